/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_API_SCHEME?: string;
  readonly VITE_CLIENT_SECRET?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_ADMOB_APP_ID_ANDROID?: string;
  readonly VITE_ADMOB_APP_ID_IOS?: string;
  readonly VITE_ADMOB_COINS_UNIT_ANDROID?: string;
  readonly VITE_ADMOB_COINS_UNIT_IOS?: string;
  readonly VITE_ADMOB_JOKER_UNIT_ANDROID?: string;
  readonly VITE_ADMOB_JOKER_UNIT_IOS?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_ANDROID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_UNIT_IOS?: string;
  readonly VITE_APPODEAL_KEY_ANDROID?: string;
  readonly VITE_APPODEAL_KEY_IOS?: string;
  readonly VITE_APPSFLYER_DEV_KEY?: string;
  readonly VITE_IOS_STORE_APP_ID?: string;
  readonly VITE_WEB_SITE_ADDRESS?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_SUPPORT_MAIL_ADDRESS?: string;
  readonly VITE_ACHIEVEMENT_PLACEHOLDER_PICTURE?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_APPLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_MEDIA_HOSTS?: string;
}

interface ImportMetaEnv {
  /** Set by the build: whether this build has the service worker of the offline shell. */
  readonly OFFLINE_SHELL?: boolean;
  /** Set by the build: the package's version name. */
  readonly APP_VERSION?: string;
}

/** An icon of `public/assets/icons/` as markup for `InlineIcon` (`scripts/inline_icons.ts`). */
declare module "icon:*" {
  const icon: import("./common/widgets/icon_markup").IconMarkup;
  export default icon;
}
