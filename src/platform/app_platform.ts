/*
 * Gathers the platform facilities into one type, so code that is handed it depends on interfaces
 * and not on a browser or memory implementation. The imports are types only, so loading this
 * module brings in none of those implementations.
 */
import type { AdNetwork } from "./advertising";
import type { AppAssets } from "./app_assets";
import type { AppInfo } from "./app_info";
import type { AppLifecycle } from "./app_lifecycle";
import type { BackKey } from "./back_key";
import type { CrashReporter } from "./crash_reporting";
import type { DeepLinkSource } from "./deep_links";
import type { DeviceInfo } from "./device_info";
import type { DocumentStore } from "./document_store";
import type { ImagePicker } from "./image_picker";
import type { LocalFiles } from "./local_files";
import type { LocalNotificationService } from "./local_notifications";
import type { MailComposer } from "./mail_composer";
import type { MediaPlatform } from "./media_platform";
import type { NotificationPermissions } from "./notification_permission";
import type { PreferenceStore } from "./preferences";
import type { PushMessaging } from "./push_messaging";
import type { SecureStore } from "./secure_store";
import type { SocialSignIn } from "./social_sign_in";
import type { SystemPages } from "./system_pages";

/** Every phone facility the app uses, each behind our own interface; built once per process. */
export interface AppPlatform {
  secureStore: SecureStore;
  preferences: PreferenceStore;
  localFiles: LocalFiles;
  push: PushMessaging;
  localNotifications: LocalNotificationService;
  crash: CrashReporter;
  documents: DocumentStore;
  deepLinks: DeepLinkSource;
  lifecycle: AppLifecycle;
  backKey: BackKey;
  device: DeviceInfo;
  /**
   * Callers must cope with loads and shows that answer false: the browser's production network has
   * no ads.
   */
  ads: AdNetwork;
  imagePicker: ImagePicker;
  systemPages: SystemPages;
  /**
   * Asking for the package info can reject, as the build's version does when its version or build
   * number is empty.
   */
  appInfo: AppInfo;
  /**
   * The browser version takes only paths under `assets/` and refuses any containing `..`.
   */
  assets: AppAssets;
  mail: MailComposer;
  socialSignIn: SocialSignIn;
  notificationPermission: NotificationPermissions;
  /** Captures, video work, connectivity, picking, saving and sharing. */
  media: MediaPlatform;
}
