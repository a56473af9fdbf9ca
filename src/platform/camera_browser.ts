/*
 * Lists the browser's cameras, shows one as a live stream, takes JPEG stills from it and records
 * it. A listing gives the ids that `open` ties a controller to, but the camera itself starts only
 * in `initialize`, and pictures and recordings fail until that has succeeded. Whether a recording
 * runs or is paused is read from the recorder itself, so there is no second copy to keep in step.
 * Listeners get no data with a change and read the controller's properties again.
 */
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraOptions,
  type Cameras,
  type Recording,
} from "./camera";

// Ideal sizes only, so a camera that cannot reach them still opens at its best.
const kPresetSize = {
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
} as const;

// MP4 where the browser records it, WebM otherwise; with sound when a sound track exists.
const kVideoTypes = ["video/mp4;codecs=avc1,opus", "video/mp4", "video/webm;codecs=vp8,opus", "video/webm"];
/**
 * Like the list above, in order of preference: the first type the browser supports is taken.
 */
const kSilentVideoTypes = ["video/mp4;codecs=avc1", "video/mp4", "video/webm;codecs=vp8", "video/webm"];

function cameraError(error: unknown): CameraException {
  // Passed through unchanged, so a code such as `NoPicture` survives the outer catch in
  // `takePicture`.
  if (error instanceof CameraException) return error;
  // The browser's own error name becomes the code: a refused permission arrives as
  // `NotAllowedError`.
  if (error instanceof DOMException) return new CameraException(error.name, error.message);
  return new CameraException("CameraError", String(error));
}

function recorderType(hasAudio: boolean): string | null {
  // Null means either no recorder at all or no supported type; `startVideoRecording` turns both
  // into `NoRecorder`.
  if (typeof MediaRecorder === "undefined") return null;
  return (hasAudio ? kVideoTypes : kSilentVideoTypes).find((t) => MediaRecorder.isTypeSupported(t)) ?? null;
}

/** A JPEG of the track's current frame: ImageCapture where present, else through a video element. */
async function frameJpeg(track: MediaStreamTrack, stream: MediaStream): Promise<Blob> {
  let source: CanvasImageSource;
  let width: number;
  let height: number;
  let cleanup = () => {};
  // Looked up as a property, so a browser without it gives undefined instead of a ReferenceError.
  const Capture = (
    globalThis as unknown as {
      ImageCapture?: new (t: MediaStreamTrack) => { grabFrame(): Promise<ImageBitmap> };
    }
  ).ImageCapture;
  if (Capture) {
    const bitmap = await new Capture(track).grabFrame();
    source = bitmap;
    width = bitmap.width;
    height = bitmap.height;
    cleanup = () => bitmap.close();
  } else {
    const video = document.createElement("video");
    // Muted and inline, so autoplay rules do not block `play()` and a phone does not switch to
    // full screen.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // Awaited before the size is read, because `videoWidth` is 0 until the element knows its
    // picture.
    await video.play();
    source = video;
    width = video.videoWidth;
    height = video.videoHeight;
    cleanup = () => {
      video.pause();
      video.srcObject = null;
    };
  }
  try {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context || width === 0) throw new CameraException("NoPicture", "The camera gave no picture");
    context.drawImage(source, 0, 0);
    // Awaited inside the `try`, so the cleanup runs only once the JPEG is made or has failed.
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new CameraException("NoPicture", "No photo could be made"))),
        "image/jpeg",
        0.92,
      ),
    );
  } finally {
    cleanup();
  }
}

class BrowserCameraController implements CameraController {
  isInitialized = false;
  errorDescription: string | null = null;
  stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  /**
   * Pieces of the current recording in the order they came; joined in that order they make the
   * file.
   */
  private chunks: Blob[] = [];
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly options: CameraOptions,
    private readonly media: MediaDevices,
  ) {}

  get isRecordingVideo(): boolean {
    // A paused recording still counts as recording.
    return this.recorder !== null && this.recorder.state !== "inactive";
  }

  get isRecordingPaused(): boolean {
    return this.recorder?.state === "paused";
  }

  get videoExtension(): "mp4" | "webm" {
    // Foretold from the options, since no recorder may exist yet; a finished recording takes its
    // extension from the type the recorder really used.
    const type = recorderType(this.options.enableAudio) ?? "";
    return type.startsWith("video/mp4") ? "mp4" : "webm";
  }

  private changed(): void {
    // Loops over a copy, so a listener may unsubscribe while it is being called.
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    const size = kPresetSize[this.options.preset];
    let stream: MediaStream;
    try {
      // A known id is asked for as `exact`, so the request fails rather than opening another
      // camera; an empty id leaves the choice to the browser.
      stream = await this.media.getUserMedia({
        video: {
          deviceId: this.description.id ? { exact: this.description.id } : undefined,
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
        audio: this.options.enableAudio,
      });
    } catch (error) {
      throw cameraError(error);
    }
    // The controller may be disposed while the permission prompt is open. The stream then arrives
    // after `dispose` has run, and without this stop the camera would stay on.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    for (const track of stream.getTracks()) {
      // Fires when the source goes away by itself, such as an unplugged camera, and not for
      // `track.stop()`, so `dispose` reports no error.
      track.addEventListener("ended", () => {
        this.errorDescription = `The ${track.kind} source has ended`;
        this.changed();
      });
    }
    this.isInitialized = true;
    this.changed();
  }

  private liveStream(): MediaStream {
    if (!this.stream) throw new CameraException("Uninitialized", "The camera is not open");
    return this.stream;
  }

  async takePicture(): Promise<Blob> {
    const stream = this.liveStream();
    const track = stream.getVideoTracks()[0];
    if (!track) throw new CameraException("NoPicture", "The camera gave no picture");
    try {
      return await frameJpeg(track, stream);
    } catch (error) {
      throw cameraError(error);
    }
  }

  async startVideoRecording(): Promise<void> {
    const stream = this.liveStream();
    if (this.isRecordingVideo) throw new CameraException("AlreadyRecording", "A recording is under way");
    // Chosen by the tracks the stream really has, not by the options.
    const type = recorderType(stream.getAudioTracks().length > 0);
    if (type === null) throw new CameraException("NoRecorder", "This browser cannot record video");
    try {
      const recorder = new MediaRecorder(stream, { mimeType: type });
      this.chunks = [];
      recorder.addEventListener("dataavailable", (e) => {
        if (e.data.size > 0) this.chunks.push(e.data);
      });
      recorder.addEventListener("error", () => {
        this.errorDescription = "The recording failed";
        this.changed();
      });
      // Data each second, so a long recording is not held in one piece by the recorder.
      recorder.start(1000);
      // Set only after `start` succeeded, so a failed start leaves no recording under way.
      this.recorder = recorder;
    } catch (error) {
      throw cameraError(error);
    }
    this.changed();
  }

  async pauseVideoRecording(): Promise<void> {
    // Pausing when nothing is being recorded does nothing: no error and no call to the listeners.
    if (this.recorder?.state !== "recording") return;
    try {
      this.recorder.pause();
    } catch (error) {
      throw cameraError(error);
    }
    this.changed();
  }

  async resumeVideoRecording(): Promise<void> {
    if (this.recorder?.state !== "paused") return;
    try {
      this.recorder.resume();
    } catch (error) {
      throw cameraError(error);
    }
    this.changed();
  }

  async stopVideoRecording(): Promise<Recording> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === "inactive") {
      throw new CameraException("NotRecording", "No recording is under way");
    }
    // Listened for before `stop()` is called. The recorder delivers its last data before this
    // event, so the chunks are complete once it has come.
    const stopped = new Promise<void>((resolve) =>
      recorder.addEventListener("stop", () => resolve(), { once: true }),
    );
    try {
      recorder.stop();
    } catch (error) {
      throw cameraError(error);
    }
    await stopped;
    this.recorder = null;
    const type = recorder.mimeType || "video/webm";
    // Drops the codecs: `video/webm;codecs=vp8,opus` becomes `video/webm`.
    const video = new Blob(this.chunks, { type: type.split(";")[0] });
    this.chunks = [];
    this.changed();
    return { video, extension: type.startsWith("video/mp4") ? "mp4" : "webm" };
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    // Set first, so an `initialize` still waiting for its stream gives it up on arrival.
    this.disposed = true;
    // Not awaited: a recording still running at this point is dropped and no file is returned.
    if (this.recorder && this.recorder.state !== "inactive") this.recorder.stop();
    this.recorder = null;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.isInitialized = false;
    this.listeners.clear();
  }
}

/** The browser's cameras through `getUserMedia` and `MediaRecorder`. */
export class BrowserCameras implements Cameras {
  /**
   * A function, so `navigator` is touched only when cameras are asked for; browsers leave
   * `mediaDevices` undefined on pages without a secure origin.
   */
  constructor(private readonly media: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  private devices(): MediaDevices {
    const media = this.media();
    if (!media) throw new CameraException("NoCamera", "This page has no access to cameras");
    return media;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    const media = this.devices();
    // The browser lists microphones and speakers too, so only video inputs are kept.
    const list = async () => (await media.enumerateDevices()).filter((d) => d.kind === "videoinput");
    try {
      let inputs = await list();
      // Before access is granted a browser lists its cameras without ids; asking once for
      // the picture grants it (or fails as a refusal), and the list then carries them.
      if (inputs.length > 0 && inputs.every((d) => d.deviceId === "")) {
        const probe = await media.getUserMedia({ video: true });
        // The probe was only for permission; its tracks are stopped so the camera is free for
        // `open`.
        for (const track of probe.getTracks()) track.stop();
        inputs = await list();
      }
      // A camera without a label is named by its place in the list: the second becomes `Camera 2`.
      return inputs.map((d, i) => ({ id: d.deviceId, label: d.label || `Camera ${i + 1}` }));
    } catch (error) {
      throw cameraError(error);
    }
  }

  /**
   * Throws at once when the page has no camera access, but does not start the camera; the caller
   * must still call `initialize`.
   */
  open(camera: CameraDescription, options: CameraOptions): CameraController {
    return new BrowserCameraController(camera, options, this.devices());
  }
}
