/*
 * Draws the running game: the countdown on top, then the challenge, the answer cards and the
 * controls that fit the state of the player's own answer. The parent drives it through props, and
 * a missing onLeaveTap stands for a running upload, which changes the controls and holds the close
 * at the end of the time. Camera and gallery taps first set the media kind on the shared camera
 * object, then ask for permission, and only then call the parent or open the refusal dialog. The
 * selected capture is read from that same object at render time. An optional tour starts after a
 * short delay and is closed with the view.
 */
import { useEffect, useRef } from "react";
import { UIColors } from "../../../common/constants/colors";
import type { Clock } from "../../../common/utils/clock";
import { log } from "../../../common/utils/log";
import { useAppRouter, useNavigator } from "../../../common/utils/navigation";
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { type DialogService, useDialogs } from "../../../common/widgets/dialog_host";
import { answerKind } from "../../../common/widgets/game/game_texts";
import { PlainButton } from "../../../common/widgets/plain_button";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../common/widgets/shift_dialog_widget";
import { SliderWidget } from "../../../common/widgets/slider_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { type TourHandle, UITutorial } from "../../../common/widgets/tutorial";
import { Routes } from "../../../config/routes";
import { type AppLocalizations_Labels, useLabels } from "../../../localizations";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { CapturePermissions } from "../../../platform/capture_permissions";
import type { CameraService } from "../../camera/camera_service";
import { printDuration, useActiveCountdown } from "./active_countdown";
import styles from "./active_game_widget.module.css";
import { useGameExit } from "./game_exit";
import { GameTutorial } from "./game_tutorial";
import { PlayContainer } from "./play_container";
import { showPermissionProblems } from "./play_dialogs";
import { openPreview } from "./preview_popup";
import { ChallengeCard, kTourDelayMs, sidesOf } from "./start_game_widget";

export interface ActiveGameWidgetProps {
  game: ActiveGame;
  profile: Profile;
  /**
   * Share of the upload done, 0 to 1; it is drawn only while the upload bar is on screen.
   */
  progress: number;
  /** Absent while an upload runs. */
  onLeaveTap?: (() => void) | null;
  onEndTap?: (() => void) | null;
  /**
   * Called after the permissions for this game's media kind have been granted, not directly at the
   * tap.
   */
  onCameraTap?: ((game: ActiveGame) => void) | null;
  onGalleryTap?: ((isVideo: boolean) => void) | null;
  /**
   * Read at the first render only; turning it on later does not start the tour.
   */
  showTutorial?: boolean;
  onTutorialFinish?: () => void;
  /** A dialog the player must read first (the upload's success) holds the close at the end. */
  holdTimeUp?: boolean;
  /**
   * Shared and changed from here: isVideo is written at a tap, and selectedMediaPath decides which
   * controls appear.
   */
  camera: CameraService;
  permissions: CapturePermissions;
  /**
   * Should stay the same object between renders, as the countdown subscribes again when it
   * changes.
   */
  clock: Clock;
}

/** The upload bar's text: the share with two decimals (0.4 reads 40.00%). */
export function uploadText(progress: number): string {
  return `${(progress * 100).toFixed(2)}%`;
}

function SettingsGuidance({ labels }: { labels: AppLocalizations_Labels }) {
  const navigator = useNavigator();
  return (
    <ShiftDialogWidget
      title={labels.dialogs.actions.notificationProblem.title}
      message={labels.permission.settings}
      mainButtonTitle={labels.dialogs.actions.ok.toUpperCase()}
      onMainPressed={() => navigator.pop()}
    />
  );
}

/** Where the web cannot open the settings, the player is told where the permission lives. */
function showSettingsGuidance(dialogs: DialogService, labels: AppLocalizations_Labels): Promise<void> {
  // The player can also leave this dialog by tapping outside it, not just with its button.
  return dialogs.show(() => <SettingsGuidance labels={labels} />, {
    ...shiftDialogSurface,
    barrierDismissible: true,
  });
}

/** The active phase: time left, the challenge, both answer cards and the controls of the own answer. */
export function ActiveGameWidget(props: ActiveGameWidgetProps) {
  const { game, profile, camera, onLeaveTap, onEndTap, onCameraTap, onGalleryTap } = props;
  const labels = useLabels();
  const dialogs = useDialogs();
  const router = useAppRouter();
  const exit = useGameExit();
  // Undefined counts like null, so a parent that leaves onLeaveTap out gets the uploading state:
  // the close is held and LEAVE is disabled.
  const uploading = !onLeaveTap;
  // The count keeps going during an upload; only the close at the end waits for it, and
  // for the success dialog to be dismissed.
  const time = useActiveCountdown(props.clock, game, uploading || props.holdTimeUp === true, () =>
    exit.timeUp(),
  );
  const isVideo = answerKind(game) === "Video";
  const { myAnswer } = sidesOf(game, profile);
  // The object is new at each render, but the refs in it stay the same. They mark the elements the
  // tour points at; the camera ref is attached only while the round buttons are shown.
  const keys = {
    answer: useRef<HTMLDivElement>(null),
    opponent: useRef<HTMLDivElement>(null),
    camera: useRef<HTMLDivElement>(null),
    countdown: useRef<HTMLDivElement>(null),
  };

  // The view opens scrolled to its end, where the controls of the own answer are.
  const scroll = useRef<HTMLDivElement>(null);
  // Runs once after mounting. If it ran with each render, the countdown's ticks would pull the
  // player back to the end every second.
  useEffect(() => {
    const area = scroll.current;
    if (area) area.scrollTop = area.scrollHeight;
  }, []);

  const tourDue = useRef(props.showTutorial === true);
  const tourShown = useRef(false);
  // The tour starts from a timer, so it reads the keys and the finish callback through refs to get
  // those of the latest render.
  const tourKeys = useRef(keys);
  tourKeys.current = keys;
  const finishTour = useRef(props.onTutorialFinish);
  finishTour.current = props.onTutorialFinish;
  const tour = useRef<TourHandle | null>(null);
  // If dialogs or labels change during the delay, the timer is cleared and starts anew. Once the
  // tour has been shown, tourShown stops a second one.
  useEffect(() => {
    if (!tourDue.current || tourShown.current) return;
    const timer = setTimeout(() => {
      tourShown.current = true;
      // Passed both as the callback and as the finish option, so that tapping through and skipping
      // report the tour alike.
      const done = () => finishTour.current?.();
      tour.current = UITutorial.showTutorial(
        dialogs,
        GameTutorial.initGameProcessTargets(labels, tourKeys.current),
        done,
        { finish: done },
      );
    }, kTourDelayMs);
    return () => clearTimeout(timer);
  }, [dialogs, labels]);
  // The tour goes with the view.
  useEffect(() => () => tour.current?.close(), []);

  const requestPermission = async (): Promise<boolean> => {
    const grant = await props.permissions.request();
    // A video also needs the microphone: camera without microphone passes for a photo game and
    // fails for a video game.
    return grant.camera && (!isVideo || grant.microphone);
  };
  const refuse = () =>
    void showPermissionProblems(
      dialogs,
      labels.dialogs.actions.notificationProblem.title,
      labels.permission.camera,
      () =>
        void props.permissions.openSettings().then((opened) => {
          // When the settings did open there is nothing more to show; the written guidance is for
          // a negative result.
          if (!opened) void showSettingsGuidance(dialogs, labels);
        }),
    );
  // The media kind is set before the wait, so it is in place by the time the parent opens the
  // camera. While onCameraTap is absent, a granted tap ends without doing anything.
  const cameraTap = async () => {
    camera.isVideo = isVideo;
    if (!(await requestPermission())) return refuse();
    onCameraTap?.(game);
  };
  const galleryTap = async () => {
    camera.isVideo = isVideo;
    if (!(await requestPermission())) return refuse();
    if (onGalleryTap) onGalleryTap(isVideo);
    else log.info("No gallery entry for this game");
  };
  const preview = (path: string) => openPreview(dialogs, game, camera, path);

  const nothingSelected = camera.selectedMediaPath === "";
  // The order of these cases matters. An own answer comes first and leaves just LEAVE; next, no
  // capture gives the gallery and camera buttons, even if an upload is flagged; then a running
  // upload shows its bar in place of UPLOAD and NEW PHOTO or NEW VIDEO, so the capture cannot be
  // sent twice or replaced meanwhile.
  const bottom = (() => {
    if (myAnswer)
      return (
        <ButtonWidget
          type={ButtonType.primary}
          title={labels.play.actions.leave.toUpperCase()}
          disabled={!onLeaveTap}
          onPressed={onLeaveTap}
        />
      );
    if (nothingSelected)
      return (
        <div className={styles.round}>
          <PlainButton
            className={styles.roundButton}
            label={labels.play.actions.gallery}
            onPressed={() => void galleryTap()}
          >
            <SvgPicture asset="assets/icons/btn_circle.svg" width={64} height={64} />
            <SvgPicture asset="assets/icons/gallery.svg" className={styles.roundIcon} />
          </PlainButton>
          <PlainButton
            ref={keys.camera}
            className={styles.roundButton}
            label={labels.play.actions.camera}
            onPressed={() => void cameraTap()}
          >
            <SvgPicture asset="assets/icons/btn_circle.svg" width={64} height={64} />
            <SvgPicture
              asset={isVideo ? "assets/icons/video_camera.svg" : "assets/icons/photo_camera.svg"}
              className={styles.roundIcon}
            />
          </PlainButton>
        </div>
      );
    if (uploading)
      return (
        <div data-testid="upload-bar">
          <SliderWidget value={props.progress} text={uploadText(props.progress)} color={UIColors.lip} />
        </div>
      );
    return (
      <div className={styles.pair}>
        <ButtonWidget title={labels.play.actions.upload.toUpperCase()} onPressed={onEndTap} />
        <ButtonWidget
          type={ButtonType.primary}
          title={(isVideo ? labels.play.actions.newVideo : labels.play.actions.newPhoto).toUpperCase()}
          onPressed={() => router.navigateTo(Routes.to.camera())}
        />
      </div>
    );
  })();

  // The countdown sits outside the scrolling area and therefore stays visible when the view opens
  // scrolled to its end.
  return (
    <div className={styles.view} data-testid="active-view">
      <div className={styles.countdown} data-testid="active-countdown">
        <SliderWidget
          ref={keys.countdown}
          value={time.progress}
          text={printDuration(time.secondsLeft)}
          color={UIColors.lip}
        />
      </div>
      <div ref={scroll} className={styles.scroll}>
        <div className={styles.info}>
          <ChallengeCard game={game} />
        </div>
        <div className={styles.sheet}>
          <SvgPicture asset="assets/icons/arrow_down.svg" className={styles.arrow} />
          <PlayContainer
            game={game}
            profile={profile}
            camera={camera}
            onAddTap={() => void cameraTap()}
            onOpenGallery={() => router.navigateTo(Routes.to.gallery())}
            onPreview={preview}
            answerKey={keys.answer}
            opponentKey={keys.opponent}
          />
          <div className={styles.bottom}>{bottom}</div>
        </div>
      </div>
    </div>
  );
}
