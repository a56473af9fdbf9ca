import { loadOnFirstUse } from "../common/utils/load_on_first_use";
import { log } from "../common/utils/log";
import { buildSettings } from "../config/build_settings";
import type { AdNetwork } from "./advertising";
import { browserAdNetwork } from "./advertising_default";
import { type AdScript, SimulatedAdNetwork } from "./advertising_simulated";
import { BrowserAppAssets } from "./app_assets";
import { BuildAppInfo } from "./app_info";
import { BrowserAppLifecycle } from "./app_lifecycle";
import type { AppPlatform } from "./app_platform";
import { BrowserBackKey } from "./back_key";
import { ConsoleCrashReporter } from "./crash_reporting";
import { BrowserDeepLinks } from "./deep_links";
import { BrowserDeviceInfo } from "./device_info";
import { type DocumentStore, LazyDocumentStore } from "./document_store";
import { BrowserImagePicker } from "./image_picker";
import { BrowserLocalFiles } from "./local_files_browser";
import { BrowserLocalNotifications } from "./local_notifications_browser";
import { BrowserMailComposer } from "./mail_composer";
import { createBrowserMediaPlatform } from "./media_platform";
import { BrowserNotificationPermissions } from "./notification_permission";
import { BrowserPreferences } from "./preferences_browser";
import type { PushMessage } from "./push_messaging";
import { BrowserPushMessaging, webMessagingSettings } from "./push_messaging_browser";
import { EventStreamPushMessaging } from "./push_messaging_event_stream";
import { BrowserSecureStore } from "./secure_store_browser";
import { LazySocialSignIn, type SocialSignIn } from "./social_sign_in";
import { BrowserSystemPages } from "./system_pages";

/** The browser's implementations of every platform interface the app shell uses. */
export interface WebPlatform extends AppPlatform {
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

// Loaded on first use: nothing on the first screen reads or writes documents.
const documentStoreCode = loadOnFirstUse(() => import("./document_store_firestore"));

const webSdkSignInCode = loadOnFirstUse(() => import("./social_sign_in_browser"));

/**
 * Production builds use the providers' SDKs; development and test builds the local backend's
 * page. The mode is read from `import.meta.env` itself, a constant of the build, so a
 * production bundle drops the simulated provider's window and its message listener.
 */
async function browserSocialSignIn(): Promise<SocialSignIn> {
  if (import.meta.env.MODE === "production" || !buildSettings.devApiScheme)
    return new (await webSdkSignInCode()).WebSdkSocialSignIn();
  return (await import("./social_sign_in_window")).windowSocialSignIn();
}

const devBackend = () => `${buildSettings.devApiScheme}://${buildSettings.apiHost}/`;

export function createWebPlatform(): WebPlatform {
  return {
    secureStore: new BrowserSecureStore(),
    preferences: new BrowserPreferences(),
    localFiles: new BrowserLocalFiles(),
    // Development builds get their pushes from the local backend; production builds have
    // the messaging service's web client when they are given its settings.
    push:
      import.meta.env.MODE === "production"
        ? new BrowserPushMessaging({ settings: webMessagingSettings(buildSettings) })
        : new EventStreamPushMessaging(devBackend),
    localNotifications: new BrowserLocalNotifications(),
    crash: new ConsoleCrashReporter(),
    documents: new LazyDocumentStore(
      async () => {
        const { createDocumentStore } = await documentStoreCode();
        // Development builds share their documents through the local backend.
        const backend =
          import.meta.env.MODE === "production"
            ? null
            : (await import("./document_store_backend")).BackendDocumentStore;
        return createDocumentStore(
          {
            apiKey: buildSettings.firebaseApiKey,
            projectId: buildSettings.firebaseProjectId,
            appId: buildSettings.firebaseAppId,
          },
          backend ? () => new backend(devBackend) : undefined,
        );
      },
      (error) => log.warn(`Document watch not started: ${String(error)}`),
    ),
    deepLinks: new BrowserDeepLinks(),
    lifecycle: new BrowserAppLifecycle(),
    backKey: new BrowserBackKey(),
    device: new BrowserDeviceInfo(),
    ads: browserAdNetwork(),
    imagePicker: new BrowserImagePicker(),
    systemPages: new BrowserSystemPages(),
    appInfo: new BuildAppInfo(),
    assets: new BrowserAppAssets(),
    mail: new BrowserMailComposer(),
    socialSignIn: new LazySocialSignIn(browserSocialSignIn),
    notificationPermission: new BrowserNotificationPermissions(),
    media: createBrowserMediaPlatform(),
  };
}

/** What development builds let a browser test do to the platform. */
export interface PlatformDevHooks {
  /** A push message arriving while the app is in the foreground. */
  push(message: PushMessage): void;
  /** A tap on a local notification. */
  notificationTap(payload: string | null): void;
  /** A link opening the app while it runs. */
  link(url: string): void;
  /** The simulated ad network's outcomes; null when ads are not simulated. */
  adScript: AdScript | null;
}

export function platformDevHooks(platform: WebPlatform): PlatformDevHooks {
  return {
    push: (message) => platform.push.deliver("foreground", message),
    notificationTap: (payload) => platform.localNotifications.tap(payload),
    link: (url) => platform.deepLinks.open(url),
    adScript: platform.ads instanceof SimulatedAdNetwork ? platform.ads.script : null,
  };
}
