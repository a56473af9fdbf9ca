/** The notification permission as the phone reports it, without asking the player. */
export const PermissionStatus = {
  granted: "granted",
  denied: "denied",
  /** Never asked. */
  undetermined: "undetermined",
  restricted: "restricted",
  permanentlyDenied: "permanentlyDenied",
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** Whether the app may notify the player, and the way to the setting that decides it. */
export interface NotificationPermissions {
  status(): Promise<PermissionStatus>;
  /**
   * Opens the app's page of the system settings. False where there is none to open (a web
   * page keeps the site's permissions in the browser's own settings).
   */
  openSettings(): Promise<boolean>;
}

interface NotificationLike {
  readonly permission: "default" | "denied" | "granted";
}

/** The browser's `Notification.permission`: "default" has not been asked yet. */
export class BrowserNotificationPermissions implements NotificationPermissions {
  constructor(
    private readonly notification: () => NotificationLike | undefined = () =>
      typeof Notification === "undefined" ? undefined : Notification,
  ) {}

  async status(): Promise<PermissionStatus> {
    const api = this.notification();
    // A browser without notifications cannot be asked either: nothing was refused.
    if (!api) return PermissionStatus.undetermined;
    if (api.permission === "granted") return PermissionStatus.granted;
    if (api.permission === "denied") return PermissionStatus.denied;
    return PermissionStatus.undetermined;
  }

  async openSettings(): Promise<boolean> {
    return false;
  }
}

export class MemoryNotificationPermissions implements NotificationPermissions {
  current: PermissionStatus = PermissionStatus.granted;
  settingsOpened = 0;

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
