// Every key the app keeps in the preference store, in one table. The texts are what earlier
// builds wrote on players' phones: changing one forgets what was stored under it.

/** Set once the onboarding pages were seen. */
export const kOnBoardingViewedKey = "OnBoardingViewed";
/** True until the first start has passed; the feed shows its tour on the first start only. */
export const kAppFirstStartKey = "app_first_start_key_pref";
/**
 * Whom the last profile loaded (at a start or a sign-in) showed: a guest or not, premium or
 * not. The next start opens the main screen as that while it checks the account. Only flags.
 */
export const kLastProfileGuestKey = "last_profile_guest";
export const kLastProfilePremiumKey = "last_profile_premium";
/**
 * Set while a token is in the secure store, whose reads all wait: what a start's first render
 * knows of it. A flag only; the token itself never leaves the secure store.
 */
export const kTokenStoredKey = "token_stored";
/** The last profile's player id, so what was kept for one player is never shown to another. */
export const kLastProfileIdKey = "last_profile_id";
/**
 * The feed's first page as it last arrived, with the id, role and premium flag of the player it
 * was shown to: the next start draws it while the page is asked for anew.
 */
export const kKeptFeedPageKey = "kept_feed_page";
/**
 * The pictures the kept page shows first (its first game's two previews): the next start asks for
 * them as it begins, before the page itself is read. Kept and removed with the page.
 */
export const kKeptFeedPreviewsKey = "kept_feed_previews";
/** Where an earlier build kept the device identifier; read once and moved to the secure store. */
export const kUniqueIdentifierKey = "uniqueIdentifier";
/** The address last signed in with, offered in the login form. */
export const kSavedEmailKey = "email";
/** The seconds left before the next free-coins ad may play. */
export const kAdDelayKey = "ad_delay_key_pref";
/** Written by the settings screen: every search is a quiz duel. */
export const kQuizOnlyKey = "quiz_only";
/** The opponent a tester's build plays (development and test builds). */
export const kOpponentUserIdKey = "opponent_user_id";
/** The places picked for the next ranking game. */
export const kSelectedPlacesKey = "selected_places";

// Coach marks: each is true while its tour has not been shown.
export const kTutorialFeedKey = "tutorialFeedPrefKey";
export const kTutorialGamePrefKey = "tutorialGamePrefKey";
/** One flag for the coach marks of the game screen and the search screen. */
export const kTutorialGameProcessPrefKey = "tutorialGameProcessPrefKey";
export const kTutorialShopKey = "tutorialShopPrefKey";
export const kTutorialProfileKey = "tutorialProfileKey";

/** The settings' reset: every tour but the profile's, which is left as it is. */
export const kSettingsTutorialKeys = [
  kTutorialFeedKey,
  kTutorialGamePrefKey,
  kTutorialGameProcessPrefKey,
  kTutorialShopKey,
] as const;

/** Every tour, as the account's sign-in and sign-out set them. */
export const kTutorialKeys = [...kSettingsTutorialKeys, kTutorialProfileKey] as const;
