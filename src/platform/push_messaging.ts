/** A push message exactly as the messaging service delivers it. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  /** A message received while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** A notification the user opened while the app ran in the background. */
  onResume(message: PushMessage): void;
  /** A notification that started the app. */
  onLaunch(message: PushMessage): void;
  /** A message received in the background; only some platforms deliver these. */
  onBackgroundMessage?: (message: PushMessage) => Promise<void>;
}

export interface PushPermissionOptions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

/** The platform's push-messaging client: handlers, the permission and the device's token. */
export interface PushMessaging {
  readonly platform: "ios" | "android" | "web";
  configure(handlers: PushHandlers): void;
  requestPermission(options: PushPermissionOptions): Promise<boolean>;
  /** The device's push token; null when this platform has no push service. */
  getToken(): Promise<string | null>;
}

/** For tests: messages and the token are delivered by hand. */
export class MemoryPushMessaging implements PushMessaging {
  handlers: PushHandlers | null = null;
  configureCount = 0;
  readonly permissionRequests: PushPermissionOptions[] = [];
  token: string | null = null;
  /** When set, the next token request waits for this promise. */
  tokenGate: Promise<void> | null = null;

  constructor(readonly platform: "ios" | "android" | "web" = "android") {}

  configure(handlers: PushHandlers): void {
    this.configureCount++;
    this.handlers = handlers;
  }

  async requestPermission(options: PushPermissionOptions): Promise<boolean> {
    this.permissionRequests.push(options);
    return true;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenGate) await this.tokenGate;
    return this.token;
  }

  deliver(kind: "foreground" | "resume" | "launch" | "background", message: PushMessage): void {
    const h = this.handlers;
    if (!h) return;
    if (kind === "foreground") h.onMessage(message);
    else if (kind === "resume") h.onResume(message);
    else if (kind === "launch") h.onLaunch(message);
    else void h.onBackgroundMessage?.(message);
  }
}
