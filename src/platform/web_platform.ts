import { buildSettings } from "../config/build_settings";
import type { AdNetwork } from "./advertising";
import { browserAdNetwork } from "./advertising_default";
import { BrowserAppLifecycle } from "./app_lifecycle";
import { BrowserBackKey } from "./back_key";
import { ConsoleCrashReporter } from "./crash_reporting";
import { BrowserDeepLinks } from "./deep_links";
import { BrowserDeviceInfo } from "./device_info";
import type { DocumentStore } from "./document_store";
import { createDocumentStore } from "./document_store_firestore";
import { BrowserLocalNotifications } from "./local_notifications_browser";
import { BrowserPushMessaging } from "./push_messaging_browser";

/** The browser's implementations of every platform interface the app shell uses. */
export interface WebPlatform {
  push: BrowserPushMessaging;
  localNotifications: BrowserLocalNotifications;
  crash: ConsoleCrashReporter;
  documents: DocumentStore;
  deepLinks: BrowserDeepLinks;
  lifecycle: BrowserAppLifecycle;
  backKey: BrowserBackKey;
  device: BrowserDeviceInfo;
  ads: AdNetwork;
}

export function createWebPlatform(): WebPlatform {
  return {
    push: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    crash: new ConsoleCrashReporter(),
    documents: createDocumentStore({
      apiKey: buildSettings.firebaseApiKey,
      projectId: buildSettings.firebaseProjectId,
      appId: buildSettings.firebaseAppId,
    }),
    deepLinks: new BrowserDeepLinks(),
    lifecycle: new BrowserAppLifecycle(),
    backKey: new BrowserBackKey(),
    device: new BrowserDeviceInfo(),
    ads: browserAdNetwork(),
  };
}
