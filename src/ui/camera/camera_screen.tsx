/*
 * Shows the camera page and leaves the decisions to one CameraScreenState, which is built on the
 * first render, opened in an effect and closed after unmount. The state is changed in place and
 * announces changes through a version, on which the page renders again. Early returns pick the
 * view for missing code, no camera or a camera still starting; past them the live controls are
 * drawn. The components below get the same state object each time, so memoising one on that prop
 * would freeze it.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { UIColors } from "../../common/constants/colors";
import { countdownText } from "../../common/utils/countdown_text";
import { useMediaUrl } from "../../common/utils/media_url";
import { TransitionType } from "../../common/utils/router";
import { recordTimeText } from "../../common/utils/time_texts";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { usePageNavigator } from "../../common/widgets/page_stack";
import { PlainButton } from "../../common/widgets/plain_button";
import { useSharedTexts } from "../../common/widgets/shared_texts";
import { SliderWidget } from "../../common/widgets/slider_widget";
import { SvgPicture } from "../../common/widgets/svg_picture";
import { Routes } from "../../config/routes";
import { useLabels } from "../../localizations";
import type { ActiveGame } from "../../models/active_game";
import { useRootServices } from "../../root_context";
import styles from "./camera_screen.module.css";
import { CameraScreenState } from "./camera_screen_state";
import { Gallery } from "./gallery";
import { BackSquare } from "./widgets/back_square";
import { SnackBar, useSnackBar } from "./widgets/snack_bar";
import { VideoTimer } from "./widgets/video_timer";

export interface CameraScreenProps {
  /**
   * Null opens the camera without a game; the time bar is drawn only if the state reports a game
   * time.
   */
  game: ActiveGame | null;
}

/** The share of time left at and below which the bar's text shadow turns dark. */
export const kLowTimeShare = 0.3;

/**
 * Where the player takes the evidence for the open game: a photo per tap, or a video after
 * a countdown, with pause, resume and stop; the game's time left above, the chosen capture
 * below, leading to the gallery.
 */
export function CameraScreen({ game }: CameraScreenProps) {
  const services = useRootServices();
  const navigator = usePageNavigator();
  const snack = useSnackBar();
  const names = useLabels().camera;
  // A lazily filled ref, opened once and closed a moment after the last unmount: development
  // builds mount, unmount and mount again, and the camera must not be opened twice.
  const holder = useRef<CameraScreenState | null>(null);
  // The right side is evaluated on the first render only, so the game and the callbacks given then
  // stay in use for the state's whole life; a later change of the `game` prop does not reach it.
  holder.current ??= new CameraScreenState({
    camera: services.camera,
    cameras: services.media.cameras,
    store: services.media.mediaStore,
    thumbnails: services.media.thumbnails,
    clickSound: services.media.clickSound,
    wakeLock: services.media.wakeLock,
    lifecycle: services.lifecycle,
    game,
    // Goes down to the first page however many pages lie above it, where a single pop would remove
    // just one.
    onTimeUp: () => navigator.popUntilFirst(),
    onMessage: snack.show,
  });
  const state = holder.current;
  // Both this flag and the timer below are refs because they must outlast an unmount and remount
  // and should cause no render.
  const opened = useRef(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // React compares snapshots, and the state object is the same one before and after a change; the
  // version is what tells it to render again.
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    // In a quick unmount and remount, the cleanup has just scheduled the dispose; clearing it here
    // keeps the camera alive, and `opened` keeps open() from running twice. After a real unmount
    // nothing clears the timer, so the state is disposed.
    clearTimeout(pendingClose.current);
    if (!opened.current) {
      opened.current = true;
      state.open();
    }
    return () => {
      pendingClose.current = setTimeout(() => void state.dispose(), 0);
    };
  }, [state]);

  // Must come before the controller check: without the camera's code there is no controller
  // either, and the next line would show the permission text without a retry.
  if (state.notLoaded) return <CameraNotLoaded onRetry={() => state.retryLoad()} />;
  if (state.noCamera || state.controller === null) return <NoCamera />;
  // The controller exists but has no picture to show yet, so an empty page stands in for the
  // controls until it is ready.
  if (!state.controller.isInitialized)
    return <div className={styles.page} data-testid="screen-CameraScreen" />;

  const openGallery = () => {
    // The thumbnail can still be on screen while the state forbids the gallery; the tap then does
    // nothing.
    if (!state.canOpenGallery) return;
    // Replaces the camera, so closing the gallery returns to the game.
    navigator.replace({ path: Routes.gallery, element: <Gallery />, transition: TransitionType.native });
  };

  // The control row keeps three places: stop button or thumbnail, capture button, switch button or
  // an empty slot. Dropping the empty slot would leave the row one element short when there is no
  // other camera to switch to.
  return (
    <div
      className={styles.page}
      data-testid="screen-CameraScreen"
      data-mode={state.isVideo ? "video" : "photo"}
    >
      <LivePicture stream={state.controller.stream} />
      {state.isVideo && <VideoTimer timer={state.videoTimer} />}
      <div className={styles.top}>
        <BackSquare onPressed={() => navigator.pop()} />
        {state.hasGameTime && <GameTimeBar state={state} />}
      </div>
      <SnackBar snack={snack} />
      <div className={styles.bottomBar} data-testid="camera-bottom-bar">
        {state.isVideo && (
          <div className={styles.recorded} data-testid="recorded-time">
            {recordTimeText(state.recordedSeconds)}
          </div>
        )}
        <div className={styles.controls}>
          {state.showsStop ? (
            <PlainButton
              label={names.stopRecording}
              testId="stop-button"
              className={styles.circle}
              onPressed={() => void state.stopVideoRecording()}
            >
              <SvgPicture asset="assets/icons/btn_circle_stop2.svg" width={28} height={28} />
            </PlainButton>
          ) : (
            <CaptureThumbnail state={state} onOpen={openGallery} />
          )}
          <CaptureButton state={state} />
          {state.canSwitch ? (
            <PlainButton
              label={names.switchCamera}
              testId="switch-button"
              className={styles.switch}
              onPressed={() => void state.onCameraSwitch()}
            >
              <SvgPicture asset="assets/icons/btn_rotate-camera.svg" width={32} height={32} />
            </PlainButton>
          ) : (
            <div className={styles.slot} />
          )}
        </div>
      </div>
    </div>
  );
}

/** Before the cameras are known, and when there is none or access was refused. */
function NoCamera() {
  const labels = useLabels();
  return (
    <div className={styles.failure} data-testid="screen-CameraScreen">
      <FailureWidget error={labels.camera.permission} />
    </div>
  );
}

/** Offline when the camera's code was to be fetched: back, or a retry. */
function CameraNotLoaded({ onRetry }: { onRetry: () => void }) {
  const texts = useSharedTexts();
  return (
    <div className={styles.failure} data-testid="screen-CameraScreen">
      <FailureWidget error={texts.pageNotLoaded} buttonText={texts.retry} onPressed={onRetry} />
    </div>
  );
}

/**
 * A stream can't be given to a video element as a plain attribute, so the effect sets srcObject on
 * the element itself, again whenever a camera switch brings another stream. A null stream clears
 * the picture.
 */
function LivePicture({ stream }: { stream: MediaStream | null }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream;
    // play() rejects when the browser blocks it or a new source interrupts it; the empty catch
    // keeps that from becoming an unhandled rejection.
    if (stream) void element.play().catch(() => {});
  }, [stream]);
  return (
    <video ref={video} className={styles.picture} muted playsInline autoPlay data-testid="camera-picture" />
  );
}

/**
 * The remaining time is worked out from Date.now() while rendering, so the text moves only when
 * the state announces a change and the page renders.
 */
function GameTimeBar({ state }: { state: CameraScreenState }) {
  // The limit itself is low: 60 of 200 s gives 0.3 and the dark shadow, 61 of 200 s gives 0.305
  // and not yet.
  const low = state.timeLeftShare <= kLowTimeShare;
  return (
    <div className={styles.timeBar} data-testid="game-time-bar">
      <SliderWidget
        value={state.timeLeftShare}
        text=""
        color={UIColors.background}
        label={
          <span
            className={low ? `${styles.timeText} ${styles.lowTime}` : styles.timeText}
            data-testid="game-time"
          >
            {countdownText(state.endsAtMs, Date.now())}
          </span>
        }
      />
    </div>
  );
}

/**
 * The picture comes from the state but the count from the camera service's list. Reading that list
 * subscribes to nothing, so a new capture shows up here when the state's next announcement renders
 * the page.
 */
function CaptureThumbnail({ state, onOpen }: { state: CameraScreenState; onOpen: () => void }) {
  const { camera } = useRootServices();
  const names = useLabels().camera;
  // Called before the early return because hooks must run in the same order on every render. The
  // url can be null while a thumbnail is set, hence the two checks that follow.
  const url = useMediaUrl(state.thumbnail);
  if (state.thumbnail === null || url === null)
    return <div className={styles.slot} data-testid="thumbnail-empty" />;
  return (
    <PlainButton
      label={names.capturesCount({ count: String(camera.mediaFilePathsList.length) })}
      testId="capture-thumbnail"
      className={styles.thumbnail}
      onPressed={onOpen}
    >
      <img src={url} alt="" className={styles.thumbnailImage} draggable={false} />
      <span className={styles.badge} data-testid="capture-count">
        {camera.mediaFilePathsList.length}
      </span>
    </PlainButton>
  );
}

/**
 * Used in video mode only; photo mode has its own camera icon.
 */
const kCaptureIcons = {
  pause: "assets/icons/btn_circle_pause2-icon.svg",
  record: "assets/icons/btn_circle_photo-icon.svg",
} as const;

/**
 * The state's captureAction decides what the button offers. "start" and "resume" both look like
 * record, "pause" swaps icon and label, and "none", as during the start countdown, disables the
 * button.
 */
function CaptureButton({ state }: { state: CameraScreenState }) {
  const action = state.captureAction;
  const pausing = action === "pause";
  const names = useLabels().camera;
  // Photo mode is settled first, so whether a pause is offered affects the label for video alone.
  const label = !state.isVideo ? names.takePhoto : pausing ? names.pauseRecording : names.record;
  return (
    <PlainButton
      label={label}
      testId="capture-button"
      className={styles.circle}
      disabled={action === "none"}
      onPressed={() => state.onCaptureTap()}
    >
      {state.isVideo ? (
        <SvgPicture asset={pausing ? kCaptureIcons.pause : kCaptureIcons.record} width={28} height={28} />
      ) : (
        <SvgPicture asset="assets/icons/camera_icon.svg" width={34} height={34} />
      )}
    </PlainButton>
  );
}
