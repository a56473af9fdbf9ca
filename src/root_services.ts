import { createAdProviders } from "./common/ads/init_ad_providers";
import { AppContext } from "./common/utils/app_context";
import { type Clock, systemClock } from "./common/utils/clock";
import { GameContext } from "./common/utils/game_context";
import { loadOnFirstUse } from "./common/utils/load_on_first_use";
import { MainContext } from "./common/utils/main_context";
import type { SharedServices } from "./common/utils/services_context";
import type { AppAssets } from "./platform/app_assets";
import type { AppInfo } from "./platform/app_info";
import type { AppLifecycle } from "./platform/app_lifecycle";
import type { AppPlatform } from "./platform/app_platform";
import type { CrashReporter } from "./platform/crash_reporting";
import type { DeviceInfo } from "./platform/device_info";
import type { DocumentStore } from "./platform/document_store";
import { PresenceDocuments } from "./platform/document_store";
import type { ImagePicker } from "./platform/image_picker";
import type { LocalFiles } from "./platform/local_files";
import type { MailComposer } from "./platform/mail_composer";
import type { NotificationPermissions } from "./platform/notification_permission";
import type { PreferenceStore } from "./platform/preferences";
import type { SecureStore } from "./platform/secure_store";
import type { SocialSignIn } from "./platform/social_sign_in";
import type { SystemPages } from "./platform/system_pages";
import { AchievementsProvider } from "./providers/achievements_provider";
import type { ChatStoreService } from "./providers/chat_store";
import { FileProvider } from "./providers/file_provider";
import { FirebaseNotificationProvider } from "./providers/firebase_notification_provider";
import { GameProvider } from "./providers/game_provider";
import { LazyChatStore } from "./providers/lazy_chat_store";
import { LocalNotificationProvider } from "./providers/local_notification_provider";
import { OfferProvider } from "./providers/offer_provider";
import { One2OneProvider } from "./providers/one2one_provider";
import { ProfileProvider } from "./providers/profile_provider";
import { QuizProvider } from "./providers/quiz_provider";
import { RatingProvider } from "./providers/rating_provider";
import { ReportProvider } from "./providers/report_provider";
import { ShopProvider } from "./providers/shop_provider";
import { StatusProvider } from "./providers/status_provider";
import { TokenProvider } from "./providers/token_provider";
import { UserProvider } from "./providers/user_provider";
import { VotingProvider } from "./providers/voting_provider";
import { CameraService } from "./ui/camera/camera_service";
import { LoginPopup } from "./ui/login/login_popup_entry";
import { headerProfileFactory } from "./ui/profile/header_profile";

/** The process contexts: named objects that code without a view of its own reads. */
export interface ProcessContexts {
  readonly app: AppContext;
  readonly main: MainContext;
  readonly game: GameContext;
}

/** The process-wide services, built once by `createRootServices` and handed down. */
export interface RootServices extends SharedServices {
  readonly secureStore: SecureStore;
  readonly preferences: PreferenceStore;
  readonly localFiles: LocalFiles;
  readonly mail: MailComposer;
  /** The hosted document database (chat dialogs, presence). */
  readonly documents: DocumentStore;
  /** The signed-in player's online mark, on the document database. */
  readonly presence: PresenceDocuments;
  /** Chat dialogs and messages on the document database. */
  readonly chatStore: ChatStoreService;
  /** The capture run of the open game. */
  readonly camera: CameraService;
  /** Whether the app is in the foreground, for screens that stop work while it is not. */
  readonly lifecycle: AppLifecycle;
  readonly crash: CrashReporter;
  readonly imagePicker: ImagePicker;
  readonly systemPages: SystemPages;
  readonly appInfo: AppInfo;
  readonly assets: AppAssets;
  readonly device: DeviceInfo;
  readonly socialSignIn: SocialSignIn;
  readonly notificationPermission: NotificationPermissions;
  readonly tokenProvider: TokenProvider;
  readonly fileProvider: FileProvider;
  readonly userProvider: UserProvider;
  readonly gameProvider: GameProvider;
  readonly quizProvider: QuizProvider;
  readonly profileProvider: ProfileProvider;
  readonly statusProvider: StatusProvider;
  readonly shopProvider: ShopProvider;
  readonly offerProvider: OfferProvider;
  readonly ratingProvider: RatingProvider;
  readonly votingProvider: VotingProvider;
  readonly reportProvider: ReportProvider;
  readonly one2OneProvider: One2OneProvider;
  readonly achievementsProvider: AchievementsProvider;
  readonly push: FirebaseNotificationProvider;
  readonly localNotifications: LocalNotificationProvider;
  readonly ads: ReturnType<typeof createAdProviders>;
  readonly contexts: ProcessContexts;
  /** The time source of every countdown. */
  readonly clock: Clock;
  /**
   * Evidence uploads, over the media store that holds the captures and picked files; the
   * avatar's uploads go over the local files (`fileProvider`).
   */
  readonly evidenceFileProvider: FileProvider;
}

declare module "./common/utils/services_context" {
  // The services context carries the whole set the root builds.
  interface ProvidedServices extends RootServices {}
}

// Only the chat screens use it.
const chatStoreCode = loadOnFirstUse(() => import("./providers/chat_store"));

/** The composition root: every root service, each built once over the one platform. */
export function createRootServices(platform: AppPlatform): RootServices {
  const tokenProvider = new TokenProvider(platform.secureStore, platform.preferences);
  // The development store applies the hosted database's rules to the signed-in player.
  platform.documents.authorizeWith?.(() => tokenProvider.getAccessToken());
  const profileProvider = new ProfileProvider(() => platform.device.os());
  const gameProvider = new GameProvider(platform.preferences);
  const statusProvider = new StatusProvider();
  return {
    secureStore: platform.secureStore,
    preferences: platform.preferences,
    localFiles: platform.localFiles,
    mail: platform.mail,
    documents: platform.documents,
    presence: new PresenceDocuments(platform.documents),
    chatStore: new LazyChatStore(async () => new (await chatStoreCode()).ChatStore(platform.documents)),
    media: platform.media,
    camera: new CameraService(platform.media.mediaStore),
    lifecycle: platform.lifecycle,
    crash: platform.crash,
    imagePicker: platform.imagePicker,
    systemPages: platform.systemPages,
    appInfo: platform.appInfo,
    assets: platform.assets,
    device: platform.device,
    socialSignIn: platform.socialSignIn,
    notificationPermission: platform.notificationPermission,
    tokenProvider,
    fileProvider: new FileProvider(platform.localFiles),
    userProvider: new UserProvider(),
    gameProvider,
    quizProvider: new QuizProvider(platform.preferences),
    profileProvider,
    statusProvider,
    shopProvider: new ShopProvider(),
    offerProvider: new OfferProvider(),
    ratingProvider: new RatingProvider(),
    votingProvider: new VotingProvider(),
    reportProvider: new ReportProvider(),
    one2OneProvider: new One2OneProvider(),
    achievementsProvider: new AchievementsProvider(),
    push: new FirebaseNotificationProvider(platform.push),
    localNotifications: new LocalNotificationProvider(platform.localNotifications, platform.crash),
    ads: createAdProviders(platform.ads, platform.device.os() !== "IOS"),
    contexts: { app: new AppContext(), main: new MainContext(), game: new GameContext() },
    headerProfile: headerProfileFactory({
      gameProvider,
      profileProvider,
      statusProvider,
      tokenProvider,
      preferences: platform.preferences,
    }),
    // The buy-coins dialog lives with the game dialogs, which the first screen does not need.
    buyCoins: async (dialogs, openCoins, coins) =>
      (await import("./ui/play/widgets/play_dialogs")).showBuyCoins(dialogs, openCoins, coins),
    clock: systemClock,
    evidenceFileProvider: new FileProvider(platform.media.mediaStore),
    LoginPopup,
  };
}
