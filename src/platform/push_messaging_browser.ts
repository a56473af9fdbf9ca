import type { PushHandlers, PushMessage, PushMessaging, PushPermissionOptions } from "./push_messaging";

/**
 * The web has no push service configured for this app: no token is issued, so the backend
 * never sends to this device. Messages reach the app only through `deliver` (the
 * development hook); the permission is the browser's notification permission.
 */
export class BrowserPushMessaging implements PushMessaging {
  readonly platform = "web" as const;
  private handlers: PushHandlers | null = null;

  configure(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async requestPermission(_options: PushPermissionOptions): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    if (Notification.permission === "granted") return true;
    if (Notification.permission === "denied") return false;
    return (await Notification.requestPermission()) === "granted";
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  deliver(kind: "foreground" | "resume" | "launch", message: PushMessage): void {
    const h = this.handlers;
    if (!h) return;
    if (kind === "foreground") h.onMessage(message);
    else if (kind === "resume") h.onResume(message);
    else h.onLaunch(message);
  }
}
