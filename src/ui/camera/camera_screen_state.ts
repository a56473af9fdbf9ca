import { log } from "../../common/utils/log";
import type { ActiveGame } from "../../models/active_game";
import { ConnectivityError } from "../../models/errors";
import type { AppLifecycle } from "../../platform/app_lifecycle";
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraOptions,
  type Cameras,
} from "../../platform/camera";
import type { ClickSound } from "../../platform/click_sound";
import { MediaStore } from "../../platform/media_store";
import { kThumbnailQuality, type VideoThumbnailMaker } from "../../platform/video_compressor";
import type { WakeLock } from "../../platform/wake_lock";
import type { CameraService } from "./camera_service";
import { VideoTimerState } from "./widgets/video_timer_state";

/** The lock of the camera controls after a switch, pause, resume or stop. */
export const kSwitchDelayMs = 1000;

export interface CameraScreenDeps {
  camera: CameraService;
  cameras: Cameras;
  store: MediaStore;
  thumbnails: VideoThumbnailMaker;
  clickSound: ClickSound;
  wakeLock: WakeLock;
  lifecycle: AppLifecycle;
  game: ActiveGame | null;
  /** The game's time ran out while the screen was open. */
  onTimeUp: () => void;
  /** A message for the page's snack bar. */
  onMessage: (text: string) => void;
  now?: () => number;
}

/** What the capture button does in the state the screen is in. */
export type CaptureAction = "photo" | "start" | "pause" | "resume" | "none";

/** The thumbnail that previews a video: beside it, named after it. */
export function videoThumbPath(videoPath: string): string {
  const dot = videoPath.lastIndexOf(".");
  return `${dot > videoPath.lastIndexOf("/") ? videoPath.slice(0, dot) : videoPath}.thumb.jpeg`;
}

/**
 * The camera screen's state and the rules of its controls, apart from its view: the open
 * camera, the game-time bar, photo capture and the video capture with its countdowns,
 * pause, resume, stop and the one-second lock, kept in step with the capture run.
 *
 * Unlike the flags' bare success paths, every way out of pause, resume, stop and start
 * leaves the run's flags telling the truth about the camera, and the lock always comes off
 * a second after the last operation, so the controls never stay locked and the capture's
 * preview never stays blank.
 */
export class CameraScreenState {
  controller: CameraController | null = null;
  cameras: CameraDescription[] | null = null;
  /** Listing the cameras failed or gave none: the failure view shows. */
  noCamera = false;
  /** The camera's code could not be fetched (offline): the failure view offers a retry. */
  notLoaded = false;
  readonly isVideo: boolean;
  totalSeconds = 0;
  secondsLeft = 0;
  timeLeftShare = 0;
  recordedSeconds = 0;
  isCountingDown = false;
  readonly videoTimer = new VideoTimerState();
  /** The image of the capture thumbnail; null while it is being made or when there is none. */
  thumbnail: string | null = null;

  private version = 0;
  private readonly listeners = new Set<() => void>();
  private gameTimer: ReturnType<typeof setInterval> | null = null;
  private recordTimer: ReturnType<typeof setInterval> | null = null;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;
  private unlistenLifecycle: (() => void) | null = null;
  private disposed = false;
  private timeUp = false;
  private lastTimestamp = 0;
  /** The start of a recording under way in the camera, and whether a pause came meanwhile. */
  private starting: Promise<void> | null = null;
  private pauseAfterStart = false;
  private readonly now: () => number;

  constructor(private readonly deps: CameraScreenDeps) {
    this.isVideo = deps.camera.isVideo;
    this.now = deps.now ?? Date.now;
  }

  private get run(): CameraService {
    return this.deps.camera;
  }

  private get options(): CameraOptions {
    return { preset: this.isVideo ? "high" : "veryHigh", enableAudio: true };
  }

  // Subscription, for the view.

  // Arrow properties: the view hands them to React as they stand.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  // Opening and closing.

  /** Opens the camera, starts the game clock, watches the app's state and keeps the display on. */
  open(): void {
    void this.initCamera();
    this.updateTimerData();
    this.gameTimer = setInterval(() => this.updateTimerData(), 1000);
    this.unlistenLifecycle = this.deps.lifecycle.listen((foreground) => void this.onLifecycle(foreground));
    void this.deps.wakeLock.enable();
    void this.getPreviewFile();
  }

  /** Lists the cameras again after their code could not be fetched. */
  retryLoad(): void {
    if (!this.notLoaded || this.disposed) return;
    this.notLoaded = false;
    this.changed();
    void this.initCamera();
  }

  /**
   * Ends the screen: a recording under way (even one in the control lock) is stopped and
   * written before the camera is released, so its file stays listed and no flag stays set.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    if (this.gameTimer !== null) clearInterval(this.gameTimer);
    this.cancelRecordTimer();
    this.isCountingDown = false;
    this.videoTimer.stopTimer();
    this.unlistenLifecycle?.();
    void this.deps.wakeLock.disable();
    if (this.starting) await this.starting;
    if (this.run.isRecording || this.run.isPaused) await this.stopVideoRecording(true);
    this.unlisten?.();
    const controller = this.controller;
    this.controller = null;
    await controller?.dispose();
  }

  private async initCamera(): Promise<void> {
    let cameras: CameraDescription[];
    try {
      cameras = await this.deps.cameras.availableCameras();
    } catch (error) {
      log.info(`cameras: ${String(error)}`);
      if (error instanceof ConnectivityError) this.notLoaded = true;
      else this.noCamera = true;
      return this.changed();
    }
    if (this.disposed) return;
    this.cameras = cameras;
    const first = cameras[0];
    if (!first) {
      this.noCamera = true;
      return this.changed();
    }
    const controller = this.attach(this.deps.cameras.open(first, this.options));
    this.changed();
    try {
      await controller.initialize();
    } catch (error) {
      // The page stays empty: there is no picture to show.
      this.logError(error);
    }
    if (this.disposed) return void controller.dispose();
    this.changed();
  }

  private attach(controller: CameraController): CameraController {
    this.unlisten?.();
    this.controller = controller;
    this.unlisten = controller.listen(() => {
      this.changed();
      if (controller.errorDescription) this.deps.onMessage(`Camera error ${controller.errorDescription}`);
    });
    return controller;
  }

  // The game-time bar.

  private updateTimerData(): void {
    const end = this.deps.game?.endsDurationAt ?? null;
    const start = this.deps.game?.beforeAgreeAt ?? null;
    if (end === null || start === null) return;
    this.totalSeconds = end - start;
    this.secondsLeft = Math.trunc((end * 1000 - this.now()) / 1000);
    this.timeLeftShare = this.totalSeconds > 0 ? this.secondsLeft / this.totalSeconds : 0;
    this.changed();
    // Exactly zero: a screen opened after the end (already below zero) stays open.
    if (this.secondsLeft === 0 && !this.timeUp) {
      this.timeUp = true;
      this.deps.onTimeUp();
    }
  }

  /** Whether the game has a time bar to show. */
  get hasGameTime(): boolean {
    return this.deps.game?.endsDurationAt != null && this.deps.game?.beforeAgreeAt != null;
  }

  get endsAtMs(): number {
    return (this.deps.game?.endsDurationAt ?? 0) * 1000;
  }

  // The controls.

  /** The name of a new capture: its time in milliseconds, never the same twice in a run. */
  private timestamp(): number {
    this.lastTimestamp = Math.max(Math.trunc(this.now()), this.lastTimestamp + 1);
    return this.lastTimestamp;
  }

  get captureAction(): CaptureAction {
    if (this.isCountingDown) return "none";
    if (!this.isVideo) return "photo";
    if (!this.run.isRecording) return "start";
    if (this.run.isPaused) return "resume";
    return "pause";
  }

  /** The capture button. */
  onCaptureTap(): void {
    switch (this.captureAction) {
      case "photo":
        void this.captureImage();
        return;
      case "start":
        this.isCountingDown = true;
        this.videoTimer.startTimer(() => void this.startVideoRecording());
        this.changed();
        return;
      case "resume":
        // No lock of its own: a further tap restarts the countdown, the stop stays usable.
        this.videoTimer.startTimer(() => void this.resumeVideoRecording());
        return;
      case "pause":
        void this.pauseVideoRecording();
        return;
      case "none":
        return;
    }
  }

  /** The stop button shows instead of the thumbnail while a recording is under way or paused. */
  get showsStop(): boolean {
    return this.run.isRecording || this.run.isPaused;
  }

  /** The thumbnail opens the gallery unless a recording or its start countdown is under way. */
  get canOpenGallery(): boolean {
    return !this.run.isRecording && !this.isCountingDown;
  }

  get canSwitch(): boolean {
    return (this.cameras?.length ?? 0) > 1;
  }

  async captureImage(): Promise<void> {
    const controller = this.controller;
    if (!controller?.isInitialized) return;
    this.deps.clickSound.play();
    const path = MediaStore.capturePath(this.timestamp(), "jpeg");
    try {
      const photo = await controller.takePicture();
      await this.deps.store.write(path, photo);
    } catch (error) {
      return this.showCameraException(error);
    }
    // A photo is its own preview.
    this.run.addMedia(path, path);
    this.thumbnail = path;
    this.changed();
  }

  async startVideoRecording(): Promise<void> {
    this.isCountingDown = false;
    const controller = this.controller;
    if (this.disposed || !controller?.isInitialized) return this.changed();
    this.run.isRecording = true;
    this.changed();
    const path = MediaStore.capturePath(this.timestamp(), controller.videoExtension);
    if (controller.isRecordingVideo) return;
    let started = () => {};
    this.starting = new Promise<void>((resolve) => {
      started = resolve;
    });
    try {
      await controller.startVideoRecording();
    } catch (error) {
      this.run.isRecording = false;
      this.showCameraException(error);
      this.changed();
      return void this.endStart(started);
    }
    this.videoPath = path;
    // Listed and selected at once; its thumbnail comes after the stop.
    this.run.addMedia(path, null);
    this.thumbnail = null;
    this.startRecordTimer();
    this.changed();
    this.endStart(started);
    if (this.pauseAfterStart) {
      this.pauseAfterStart = false;
      await this.pauseVideoRecording();
    }
  }

  /** The file the recording under way is written to. */
  private videoPath: string | null = null;

  private endStart(resolve: () => void): void {
    this.starting = null;
    resolve();
  }

  async pauseVideoRecording(): Promise<void> {
    if (this.run.isSwitchDelay) return;
    this.run.isSwitchDelay = true;
    // A countdown on screen is called off: the player starts it again with the button.
    this.videoTimer.stopTimer();
    this.isCountingDown = false;
    this.cancelRecordTimer();
    if (this.starting) {
      // The camera is still starting: the pause follows once it has.
      this.pauseAfterStart = true;
      return this.releaseLock();
    }
    const controller = this.controller;
    if (!controller?.isRecordingVideo) {
      // Nothing is being recorded (photo mode, before the first recording, during the start
      // countdown): nothing to pause, and no flag may say otherwise.
      this.run.isPaused = false;
      this.run.isRecording = false;
      this.changed();
      return this.releaseLock();
    }
    this.run.isPaused = true;
    this.changed();
    try {
      await controller.pauseVideoRecording();
    } catch (error) {
      this.showCameraException(error);
      this.run.isPaused = controller.isRecordingPaused;
      if (!this.run.isPaused) this.startRecordTimer();
      this.changed();
    }
    this.releaseLock();
  }

  async resumeVideoRecording(): Promise<void> {
    if (this.run.isSwitchDelay) return;
    this.run.isSwitchDelay = true;
    this.videoTimer.resumeTimer();
    this.run.isPaused = false;
    this.changed();
    const controller = this.controller;
    if (!controller?.isRecordingVideo) {
      this.run.isRecording = false;
      this.changed();
      return this.releaseLock();
    }
    try {
      await controller.resumeVideoRecording();
      this.startRecordTimer();
    } catch (error) {
      this.showCameraException(error);
      this.run.isPaused = controller.isRecordingPaused;
    }
    this.changed();
    this.releaseLock();
  }

  /**
   * The stop button. In the lock it goes ahead only with at most 2 seconds recorded; `force`
   * (closing the screen) stops in any case.
   */
  async stopVideoRecording(force = false): Promise<void> {
    if (!force && this.isCountingDown) return;
    if (!force && this.run.isSwitchDelay && this.recordedSeconds > 2) return;
    // A stop while the camera is still starting waits for the start, so it stops what started.
    if (this.starting) await this.starting;
    this.run.isRun = true;
    this.run.isSwitchDelay = true;
    const controller = this.controller;
    const path = this.videoPath;
    this.videoTimer.stopTimer();
    this.cancelRecordTimer();
    this.recordedSeconds = 0;
    this.run.isRecording = false;
    this.run.isPaused = false;
    this.changed();
    this.videoPath = null;
    if (!controller?.isRecordingVideo || path === null) {
      if (path !== null) await this.dropFailedVideo(path);
      this.run.isRun = false;
      this.changed();
      return this.releaseLock();
    }
    try {
      const recording = await controller.stopVideoRecording();
      await this.deps.store.write(path, recording.video);
    } catch (error) {
      this.showCameraException(error);
      await this.dropFailedVideo(path);
      this.run.isRun = false;
      this.changed();
      return this.releaseLock();
    }
    this.run.isRun = false;
    this.changed();
    this.releaseLock();
    await this.getPreviewFile();
  }

  async onCameraSwitch(): Promise<void> {
    if (this.isCountingDown || this.run.isRecording || this.run.isPaused) return;
    if (this.run.isSwitchDelay) return;
    const cameras = this.cameras ?? [];
    const open = this.controller;
    if (cameras.length < 2 || !open) return;
    this.run.isSwitchDelay = true;
    const next = open.description.id === cameras[0]?.id ? cameras[1]! : cameras[0]!;
    this.unlisten?.();
    this.unlisten = null;
    await open.dispose();
    if (this.disposed) return this.releaseLock();
    const controller = this.attach(this.deps.cameras.open(next, this.options));
    this.changed();
    try {
      await controller.initialize();
    } catch (error) {
      this.showCameraException(error);
    }
    if (this.disposed) {
      void controller.dispose();
      return this.releaseLock();
    }
    this.changed();
    this.releaseLock();
  }

  /** Leaving the foreground pauses; nothing resumes by itself on the way back. */
  async onLifecycle(foreground: boolean): Promise<void> {
    if (!foreground || this.run.isRecording) await this.pauseVideoRecording();
  }

  // The capture thumbnail.

  /**
   * The image of the selected capture for the thumbnail: a photo itself; for a video, its
   * thumbnail, made once after the recording. A thumbnail is only ever added at the index of
   * its video, so the two lists stay paired.
   */
  async getPreviewFile(): Promise<void> {
    const run = this.run;
    const selected = run.selectedMediaPath;
    if (run.isRecording || run.isPaused) return;
    if (run.mediaFilePathsList.length === 0 && selected === "") {
      this.thumbnail = null;
      return this.changed();
    }
    const index = run.mediaFilePathsList.indexOf(selected);
    if (run.isImageType(selected)) {
      this.thumbnail = selected;
      return this.changed();
    }
    const known = index >= 0 ? run.thumbPathList[index] : undefined;
    if (known !== undefined) {
      this.thumbnail = known;
      return this.changed();
    }
    if (index < 0 || index !== run.thumbPathList.length || run.isRun) return;
    run.isRun = true;
    this.thumbnail = null;
    this.changed();
    try {
      const video = await this.deps.store.open(selected);
      const thumb = videoThumbPath(selected);
      await this.deps.store.write(
        thumb,
        await this.deps.thumbnails.thumbnail(video, { quality: kThumbnailQuality }),
      );
      if (
        !run.thumbPathList.includes(thumb) &&
        run.mediaFilePathsList.indexOf(selected) === run.thumbPathList.length
      ) {
        run.thumbPathList.push(thumb);
      }
      if (run.selectedMediaPath === selected) this.thumbnail = thumb;
    } catch (error) {
      log.warn(`no thumbnail for ${selected}: ${String(error)}`);
    } finally {
      run.isRun = false;
      this.changed();
    }
  }

  /**
   * A recording that was listed at its start but never reached its file is taken off the
   * run again, and the selection goes back to the last capture with a preview; left in, it
   * would sit before later captures without a thumbnail and unpair the two lists.
   */
  private async dropFailedVideo(path: string): Promise<void> {
    const run = this.run;
    if (run.mediaFilePathsList.at(-1) !== path) return;
    await run.removeBrokenFile();
    if (run.selectedMediaPath === "" || run.selectedMediaPath === path) {
      run.selectedMediaPath = run.mediaFilePathsList[run.thumbPathList.length - 1] ?? "";
    }
    await this.getPreviewFile();
  }

  // Timers and errors.

  private startRecordTimer(): void {
    this.cancelRecordTimer();
    this.recordTimer = setInterval(() => {
      this.recordedSeconds += 1;
      this.changed();
    }, 1000);
  }

  private cancelRecordTimer(): void {
    if (this.recordTimer !== null) clearInterval(this.recordTimer);
    this.recordTimer = null;
  }

  /** The lock comes off a second after the last operation, whatever its outcome. */
  private releaseLock(): void {
    if (this.lockTimer !== null) clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(() => {
      this.lockTimer = null;
      this.run.isSwitchDelay = false;
      this.changed();
    }, kSwitchDelayMs);
  }

  private logError(error: unknown): void {
    const e = error instanceof CameraException ? error : new CameraException("CameraError", String(error));
    log.warn(`Error: ${e.code}\nError Message: ${e.description}`);
  }

  private showCameraException(error: unknown): void {
    const e = error instanceof CameraException ? error : new CameraException("CameraError", String(error));
    this.logError(e);
    this.deps.onMessage(`Error: ${e.code}\n${e.description}`);
  }
}
