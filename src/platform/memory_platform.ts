/*
 * Builds the whole app platform from in-memory parts, with a simulated network for ads. The
 * interface narrows each field to its concrete class, so a test can steer and inspect the same
 * instances that the code under test receives. Each call constructs new parts, and the few options
 * only set starting values.
 */
import { SimulatedAdNetwork } from "./advertising_simulated";
import { MemoryAppAssets } from "./app_assets";
import { MemoryAppInfo } from "./app_info";
import { MemoryAppLifecycle } from "./app_lifecycle";
import type { AppPlatform } from "./app_platform";
import { MemoryBackKey } from "./back_key";
import { MemoryCrashReporter } from "./crash_reporting";
import { MemoryDeepLinks } from "./deep_links";
import { MemoryDeviceInfo } from "./device_info";
import { MemoryDocumentStore } from "./document_store_memory";
import { MemoryImagePicker } from "./image_picker";
import { MemoryLocalFiles } from "./local_files";
import { MemoryLocalNotifications } from "./local_notifications";
import { MemoryMailComposer } from "./mail_composer";
import { createMemoryMediaPlatform, type MemoryMediaPlatform } from "./media_platform";
import { MemoryNotificationPermissions } from "./notification_permission";
import { MemoryPreferences } from "./preferences";
import { MemoryPushMessaging } from "./push_messaging";
import { MemorySecureStore } from "./secure_store";
import { MemorySocialSignIn } from "./social_sign_in";
import { MemorySystemPages } from "./system_pages";

/** Every platform interface of the app shell in memory, for tests. */
export interface MemoryPlatform extends AppPlatform {
  secureStore: MemorySecureStore;
  /**
   * Its raw map holds JSON text, so the string on is stored with its quotes; text that does not
   * parse reads as null.
   */
  preferences: MemoryPreferences;
  /**
   * A different instance from media.files: a file written to one is not put into the other.
   */
  localFiles: MemoryLocalFiles;
  push: MemoryPushMessaging;
  /**
   * Time does not fire these by itself; a test calls fireDue to move due requests to shown.
   */
  localNotifications: MemoryLocalNotifications;
  crash: MemoryCrashReporter;
  documents: MemoryDocumentStore;
  deepLinks: MemoryDeepLinks;
  lifecycle: MemoryAppLifecycle;
  backKey: MemoryBackKey;
  device: MemoryDeviceInfo;
  ads: SimulatedAdNetwork;
  imagePicker: MemoryImagePicker;
  systemPages: MemorySystemPages;
  appInfo: MemoryAppInfo;
  assets: MemoryAppAssets;
  mail: MemoryMailComposer;
  socialSignIn: MemorySocialSignIn;
  /**
   * Starts as granted; set current to try another status.
   */
  notificationPermission: MemoryNotificationPermissions;
  media: MemoryMediaPlatform;
}

/**
 * With no options this gives an Android device, no launch link and the UTC time zone.
 */
export function createMemoryPlatform(
  options: { platform?: "ios" | "android"; launchLink?: string | null; timeZone?: string } = {},
): MemoryPlatform {
  // Resolved once and passed to both push and device, so the two are built for the same system.
  const platform = options.platform ?? "android";
  return {
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    localFiles: new MemoryLocalFiles(),
    push: new MemoryPushMessaging(platform),
    localNotifications: new MemoryLocalNotifications(options.timeZone ?? "UTC"),
    crash: new MemoryCrashReporter(),
    documents: new MemoryDocumentStore(),
    deepLinks: new MemoryDeepLinks(options.launchLink ?? null),
    lifecycle: new MemoryAppLifecycle(),
    backKey: new MemoryBackKey(),
    device: new MemoryDeviceInfo(platform),
    ads: new SimulatedAdNetwork(),
    imagePicker: new MemoryImagePicker(),
    systemPages: new MemorySystemPages(),
    appInfo: new MemoryAppInfo(),
    assets: new MemoryAppAssets(),
    mail: new MemoryMailComposer(),
    socialSignIn: new MemorySocialSignIn(),
    notificationPermission: new MemoryNotificationPermissions(),
    media: createMemoryMediaPlatform(),
  };
}
