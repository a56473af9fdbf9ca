import { ConnectivityError } from "../models/errors";

/** One camera of the device, as the platform lists it. */
export interface CameraDescription {
  readonly id: string;
  readonly label: string;
}

/** "high" for video, "veryHigh" (one step up) for photos. */
export type ResolutionPreset = "high" | "veryHigh";

export interface CameraOptions {
  preset: ResolutionPreset;
  enableAudio: boolean;
}

/** A camera failure with a short code and a readable description. */
export class CameraException extends Error {
  override name = "CameraException";
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
  }
}

/** A finished recording: the file's bytes and the extension its container takes. */
export interface Recording {
  readonly video: Blob;
  readonly extension: "mp4" | "webm";
}

/**
 * One opened camera: live picture, photos and a video recording that can pause and resume.
 * Every operation fails with CameraException.
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isRecordingVideo: boolean;
  readonly isRecordingPaused: boolean;
  /** The last failure the camera reported on its own, or null. */
  readonly errorDescription: string | null;
  /** The live picture for a preview element; null where there is none (tests). */
  readonly stream: MediaStream | null;
  /** The container the next recording will be written in. */
  readonly videoExtension: "mp4" | "webm";
  initialize(): Promise<void>;
  /** A JPEG of the picture as it is now. */
  takePicture(): Promise<Blob>;
  startVideoRecording(): Promise<void>;
  pauseVideoRecording(): Promise<void>;
  resumeVideoRecording(): Promise<void>;
  stopVideoRecording(): Promise<Recording>;
  /** Calls back on every change of the camera's state; returns the unsubscribe. */
  listen(listener: () => void): () => void;
  /** Stops the picture and any recording; the controller cannot be used afterwards. */
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface Cameras {
  /** Fails (CameraException) when camera access is refused. */
  availableCameras(): Promise<CameraDescription[]>;
  open(camera: CameraDescription, options: CameraOptions): CameraController;
}

/**
 * Cameras whose implementation is fetched with the first listing, out of the app's first
 * download. A failed fetch fails that listing as the connection's fault; the next listing
 * fetches again.
 */
export class LazyCameras implements Cameras {
  private loaded: Cameras | null = null;

  constructor(private readonly load: () => Promise<Cameras>) {}

  async availableCameras(): Promise<CameraDescription[]> {
    try {
      this.loaded ??= await this.load();
    } catch (error) {
      throw new ConnectivityError(`The camera could not be loaded (${String(error)})`);
    }
    return this.loaded.availableCameras();
  }

  open(camera: CameraDescription, options: CameraOptions): CameraController {
    // A camera is opened from a listing, which loaded the implementation.
    if (!this.loaded) throw new CameraException("NoCamera", "The cameras were not listed");
    return this.loaded.open(camera, options);
  }
}

/** A scripted camera for tests: small fixed files, failures on demand, every call recorded. */
export class MemoryCameraController implements CameraController {
  isInitialized = false;
  isRecordingVideo = false;
  isRecordingPaused = false;
  errorDescription: string | null = null;
  readonly stream = null;
  videoExtension: "mp4" | "webm" = "mp4";
  disposed = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    readonly options: CameraOptions,
    private readonly owner: MemoryCameras,
  ) {}

  private step(name: string): void {
    this.calls.push(name);
    const failure = this.owner.failures.get(name);
    if (failure) throw failure;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    await this.owner.gate(`initialize:${this.description.id}`);
    this.step("initialize");
    this.isInitialized = true;
    this.changed();
  }

  async takePicture(): Promise<Blob> {
    this.step("takePicture");
    return new Blob([`photo ${this.calls.length}`], { type: "image/jpeg" });
  }

  async startVideoRecording(): Promise<void> {
    this.step("startVideoRecording");
    this.isRecordingVideo = true;
    this.isRecordingPaused = false;
    this.changed();
  }

  async pauseVideoRecording(): Promise<void> {
    this.step("pauseVideoRecording");
    this.isRecordingPaused = true;
    this.changed();
  }

  async resumeVideoRecording(): Promise<void> {
    this.step("resumeVideoRecording");
    this.isRecordingPaused = false;
    this.changed();
  }

  async stopVideoRecording(): Promise<Recording> {
    await this.owner.gate("stopVideoRecording");
    // A failed stop ends the recording too, without a file.
    this.isRecordingVideo = false;
    this.isRecordingPaused = false;
    this.changed();
    this.step("stopVideoRecording");
    return {
      video: new Blob(["video bytes"], { type: `video/${this.videoExtension}` }),
      extension: this.videoExtension,
    };
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The camera reporting a failure of its own. */
  reportError(description: string | null): void {
    this.errorDescription = description;
    this.changed();
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
    this.isRecordingVideo = false;
    this.isRecordingPaused = false;
  }
}

export class MemoryCameras implements Cameras {
  cameras: CameraDescription[] = [
    { id: "back", label: "Back camera" },
    { id: "front", label: "Front camera" },
  ];
  /** When set, listing fails with it (access refused). */
  listFailure: unknown = null;
  /** Operation name → the failure it throws, on every controller. */
  readonly failures = new Map<string, CameraException>();
  readonly opened: MemoryCameraController[] = [];
  private readonly gates = new Map<string, Promise<void>>();

  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listFailure !== null) throw this.listFailure;
    return [...this.cameras];
  }

  open(camera: CameraDescription, options: CameraOptions): MemoryCameraController {
    const controller = new MemoryCameraController(camera, options, this);
    this.opened.push(controller);
    return controller;
  }

  /** The controller opened last. */
  get current(): MemoryCameraController | undefined {
    return this.opened.at(-1);
  }

  /** Holds the named operation until the returned release is called. */
  hold(name: string): () => void {
    let release = () => {};
    this.gates.set(
      name,
      new Promise<void>((resolve) => {
        release = () => {
          this.gates.delete(name);
          resolve();
        };
      }),
    );
    return release;
  }

  /** @internal */
  async gate(name: string): Promise<void> {
    await this.gates.get(name);
  }
}
