/*
 * Pins the exported preference keys to their exact stored texts and checks that no two of them
 * share one. Both tests read the module's whole namespace, so a key added, renamed or removed
 * there fails the first test until its table is changed too.
 */
import { describe, expect, it } from "vitest";
import * as keys from "./preference_keys";

// The stored texts are what phones already hold: a renamed key forgets a player's settings.
describe("preference keys", () => {
  it("keep the texts earlier builds stored under", () => {
    expect({ ...keys }).toEqual({
      kOnBoardingViewedKey: "OnBoardingViewed",
      kAppFirstStartKey: "app_first_start_key_pref",
      kLastProfileGuestKey: "last_profile_guest",
      kLastProfilePremiumKey: "last_profile_premium",
      kTokenStoredKey: "token_stored",
      kLastProfileIdKey: "last_profile_id",
      kKeptFeedPageKey: "kept_feed_page",
      kKeptFeedPreviewsKey: "kept_feed_previews",
      kUniqueIdentifierKey: "uniqueIdentifier",
      kSavedEmailKey: "email",
      kAdDelayKey: "ad_delay_key_pref",
      kQuizOnlyKey: "quiz_only",
      kOpponentUserIdKey: "opponent_user_id",
      kSelectedPlacesKey: "selected_places",
      kTutorialFeedKey: "tutorialFeedPrefKey",
      kTutorialGamePrefKey: "tutorialGamePrefKey",
      kTutorialGameProcessPrefKey: "tutorialGameProcessPrefKey",
      kTutorialShopKey: "tutorialShopPrefKey",
      kTutorialProfileKey: "tutorialProfileKey",
      kSettingsTutorialKeys: [
        "tutorialFeedPrefKey",
        "tutorialGamePrefKey",
        "tutorialGameProcessPrefKey",
        "tutorialShopPrefKey",
      ],
      kTutorialKeys: [
        "tutorialFeedPrefKey",
        "tutorialGamePrefKey",
        "tutorialGameProcessPrefKey",
        "tutorialShopPrefKey",
        "tutorialProfileKey",
      ],
    });
  });

  it("name no store entry twice", () => {
    // The two tutorial lists repeat single keys on purpose, so only string exports are compared.
    const single = Object.values(keys).filter((v) => typeof v === "string");
    // A set drops repeats: with the 19 single keys above, two sharing a text would give a size of
    // 18 and fail.
    expect(new Set(single).size).toBe(single.length);
  });
});
