import { log } from "../common/utils/log";

export interface CaptureGrant {
  camera: boolean;
  microphone: boolean;
}

/** The camera and microphone permissions a capture needs. */
export interface CapturePermissions {
  /** Asks for both at once (the system shows its prompt where the player has not answered). */
  request(): Promise<CaptureGrant>;
  /**
   * Opens the app's page of the system settings. False where there is none to open (a web
   * page): the caller then tells the player where the setting lives.
   */
  openSettings(): Promise<boolean>;
}

interface MediaDevicesLike {
  getUserMedia(constraints: { video: boolean; audio: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
}

/**
 * A browser grants per stream: asking for camera and microphone together, and for the camera
 * alone when that is refused, tells which of the two the player allows. The streams are
 * closed at once; the camera screen opens its own.
 */
export class BrowserCapturePermissions implements CapturePermissions {
  constructor(private readonly devices: () => MediaDevicesLike | undefined = () => navigator.mediaDevices) {}

  async request(): Promise<CaptureGrant> {
    const devices = this.devices();
    if (!devices) return { camera: false, microphone: false };
    const open = async (audio: boolean): Promise<boolean> => {
      try {
        const stream = await devices.getUserMedia({ video: true, audio });
        for (const track of stream.getTracks()) track.stop();
        return true;
      } catch (error) {
        log.info(`Capture permission (audio ${audio}) refused: ${String(error)}`);
        return false;
      }
    };
    if (await open(true)) return { camera: true, microphone: true };
    return { camera: await open(false), microphone: false };
  }

  async openSettings(): Promise<boolean> {
    return false;
  }
}

export class MemoryCapturePermissions implements CapturePermissions {
  grant: CaptureGrant = { camera: true, microphone: true };
  requests = 0;
  settingsOpened = 0;
  /** Whether this platform has a settings page to open. */
  hasSettings = true;

  async request(): Promise<CaptureGrant> {
    this.requests++;
    return { ...this.grant };
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.hasSettings;
  }
}
