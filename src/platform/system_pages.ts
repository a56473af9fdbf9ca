import { log } from "../common/utils/log";

/** Pages outside the app: the system's settings for the app, and web pages. */
export interface SystemPages {
  /** The app's page of the system settings (permissions). */
  openAppSettings(): Promise<void>;
  /** The app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** A web page, over the app; scripts run there. */
  openWebPage(url: string): Promise<void>;
}

/**
 * A browser has no settings page an app can open. For notifications it asks for the
 * permission while the player has not answered yet, which is the setting a page can reach.
 */
export class BrowserSystemPages implements SystemPages {
  async openAppSettings(): Promise<void> {
    log.info("The browser keeps the site's permissions in its own settings");
  }

  async openNotificationSettings(): Promise<void> {
    if (typeof Notification === "undefined" || Notification.permission !== "default") {
      log.info("The browser keeps the site's notification setting in its own settings");
      return;
    }
    await Notification.requestPermission();
  }

  async openWebPage(url: string): Promise<void> {
    // Only web addresses: a text from elsewhere cannot run script in the app's origin.
    const parsed = new URL(url);
    if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
      throw new RangeError(`Not a web address: ${url}`);
    }
    window.open(parsed.toString(), "_blank", "noopener,noreferrer");
  }
}

/** Records what was opened. */
export class MemorySystemPages implements SystemPages {
  readonly opened: string[] = [];
  async openAppSettings(): Promise<void> {
    this.opened.push("app-settings");
  }
  async openNotificationSettings(): Promise<void> {
    this.opened.push("notification-settings");
  }
  async openWebPage(url: string): Promise<void> {
    this.opened.push(url);
  }
}
