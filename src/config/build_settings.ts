// Values fixed at build time. Production builds get them from the build environment.
// Outside a Vite build (plain Node scripts) there is no import.meta.env: all are empty.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const buildSettings = {
  /** Host (and port) of the backend. */
  apiHost: env.VITE_API_HOST ?? "",
  /** Scheme of a development backend; production always uses https. */
  devApiScheme: env.VITE_API_SCHEME ?? "",
  /** OAuth client secret sent with every token request. */
  clientSecret: env.VITE_CLIENT_SECRET ?? "",
  /** OAuth client id. */
  clientId: "1",
  /** Cloud Firestore project of the hosted document database; all three empty: in-memory store. */
  firebaseApiKey: env.VITE_FIREBASE_API_KEY ?? "",
  firebaseProjectId: env.VITE_FIREBASE_PROJECT_ID ?? "",
  firebaseAppId: env.VITE_FIREBASE_APP_ID ?? "",
  /** The messaging service's sender id and web push public key; with the three above, web push. */
  firebaseMessagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? "",
  firebaseVapidKey: env.VITE_FIREBASE_VAPID_KEY ?? "",
  /** Advertising and attribution identifiers; empty values mean the service is not configured. */
  adMobAppIdAndroid: env.VITE_ADMOB_APP_ID_ANDROID ?? "",
  adMobAppIdIos: env.VITE_ADMOB_APP_ID_IOS ?? "",
  coinsAdUnitIdAndroid: env.VITE_ADMOB_COINS_UNIT_ANDROID ?? "",
  coinsAdUnitIdIos: env.VITE_ADMOB_COINS_UNIT_IOS ?? "",
  jokerAdUnitIdAndroid: env.VITE_ADMOB_JOKER_UNIT_ANDROID ?? "",
  jokerAdUnitIdIos: env.VITE_ADMOB_JOKER_UNIT_IOS ?? "",
  interstitialAdUnitIdAndroid: env.VITE_ADMOB_INTERSTITIAL_UNIT_ANDROID ?? "",
  interstitialAdUnitIdIos: env.VITE_ADMOB_INTERSTITIAL_UNIT_IOS ?? "",
  appodealKeyAndroid: env.VITE_APPODEAL_KEY_ANDROID ?? "",
  appodealKeyIos: env.VITE_APPODEAL_KEY_IOS ?? "",
  appsflyerDevKey: env.VITE_APPSFLYER_DEV_KEY ?? "",
  iosStoreAppId: env.VITE_IOS_STORE_APP_ID ?? "",
  /** Social sign-in clients of production web builds; without one, that provider is not offered. */
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? "",
  appleClientId: env.VITE_APPLE_CLIENT_ID ?? "",
  facebookAppId: env.VITE_FACEBOOK_APP_ID ?? "",
  /** Hosts besides the backend's that serve pictures and videos (comma-separated), e.g. a CDN. */
  mediaHosts: (env.VITE_MEDIA_HOSTS ?? "")
    .split(",")
    .map((host) => host.trim())
    .filter(Boolean),
  /** Address of the product web site that the legal and help pages hang off, e.g. "https://example.com". */
  webSiteAddress: env.VITE_WEB_SITE_ADDRESS ?? "",
  /** The version name of the package (package.json) and the build number (`VITE_BUILD_NUMBER`). */
  appVersion: env.APP_VERSION ?? "",
  buildNumber: env.VITE_BUILD_NUMBER ?? "",
  /** Where players send their views payout requests. */
  supportMailAddress: env.VITE_SUPPORT_MAIL_ADDRESS ?? "",
  /** The picture every sample tile of the achievements page shows. */
  achievementPlaceholderPicture: env.VITE_ACHIEVEMENT_PLACEHOLDER_PICTURE ?? "",
  /** Production bundles never select a development flavour nor ship development tools. */
  isProduction: env.MODE === "production",
};
