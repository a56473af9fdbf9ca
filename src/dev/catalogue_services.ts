/*
 * Builds the root services that catalogue entries run on, around one profile kept in memory. The
 * real header factory and providers are used, but with a fixed token, in-memory preferences and a
 * profile provider that answers from the held object. Each call creates its own profile provider,
 * so a ready switch flipped in one set of services does not change the profile held by another.
 */
import type { SharedServices } from "../common/utils/services_context";
import { Profile } from "../models/profile";
import { ConsoleCrashReporter } from "../platform/crash_reporting";
import { createMemoryMediaPlatform } from "../platform/media_platform";
import { MemoryPreferences } from "../platform/preferences";
import { GameProvider } from "../providers/game_provider";
import { ProfileProvider } from "../providers/profile_provider";
import { StatusProvider } from "../providers/status_provider";
import { showBuyCoins } from "../ui/play/widgets/play_dialogs";
import { headerProfileFactory } from "../ui/profile/header_profile";

/** Answers the header's profile questions from memory, so the page needs no backend. */
class CatalogueProfileProvider extends ProfileProvider {
  constructor(private profile: Profile) {
    // The `profile` field is assigned only after this call returns, so the base constructor cannot
    // read it.
    super(() => "ANDROID");
  }
  override async getCurrentProfile(): Promise<Profile> {
    return this.profile;
  }
  override async updateReadyToPlay({ value }: { value: boolean }): Promise<Profile> {
    // The change goes into a fresh `Profile` that replaces the held one, so the object the entry
    // passed in keeps its old value while later reads see the new one. The copy is shallow: nested
    // objects stay shared.
    const next = new Profile();
    Object.assign(next, this.profile);
    next.readyToPlay = value;
    this.profile = next;
    return next;
  }
}

/** Root services for the catalogue's entries: a signed-in player held in memory. */
export function catalogueServices(profile: Profile): SharedServices {
  return {
    headerProfile: headerProfileFactory({
      tokenProvider: { getAccessToken: async () => "catalogue" },
      profileProvider: new CatalogueProfileProvider(profile),
      gameProvider: new GameProvider(new MemoryPreferences()),
      statusProvider: new StatusProvider(),
      preferences: new MemoryPreferences(),
    }),
    buyCoins: showBuyCoins,
    LoginPopup: () => null,
    crash: new ConsoleCrashReporter(),
    media: createMemoryMediaPlatform(),
  };
}
