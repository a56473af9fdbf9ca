/*
 * Gathers what the stake-level page needs from the game provider, the profile provider and the
 * preferences, and works out which levels the player may enter. Both level lists pass through one
 * private method, which fetches the profile and the list and then marks each item by
 * `isSkillAvailable`. The repository holds no data between calls.
 */
import { kTutorialGamePrefKey } from "../../../common/constants/preference_keys";
import { SkillItem } from "../../../models/game_modes_result";
import type { Profile } from "../../../models/profile";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface SkillRepositoryDeps {
  gameProvider: Pick<GameProvider, "getQuickModes" | "getDorlamModes" | "getLastUserId">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  preferences: Pick<PreferenceStore, "getBool" | "setBool">;
}

/** The stake levels each list guards, and the experience that opens them (inclusive). */
const kGuards = {
  QUICK: new Map([[1000, 4000]]),
  DORLAM: new Map([
    [5000, 10000],
    [10000, 100000],
  ]),
} as const;
export type SkillList = keyof typeof kGuards;

/**
 * Whether a level of a list is open to a player with this much experience. A player without
 * a rating counts as having none, so the guarded levels stay locked.
 */
export function isSkillAvailable(
  list: SkillList,
  experience: number | null,
  current: number | null,
): boolean {
  // The stake must equal a guard's key exactly. QUICK 1000 needs 4000, so 3999 is refused and 4000
  // passes; QUICK 5000 has no entry and is open to anyone, as is a level whose stake is null.
  const needed = experience === null ? undefined : kGuards[list].get(experience);
  return needed === undefined || (current ?? 0) >= needed;
}

export class SkillRepository {
  constructor(private readonly d: SkillRepositoryDeps) {}

  /**
   * Asked for anew before each request that needs it, so a changed token is picked up.
   */
  private token() {
    return this.d.tokenProvider.getAccessToken();
  }

  getQuickModes(): Promise<SkillItem[]> {
    return this.modes("QUICK");
  }

  getDorlamModes(): Promise<SkillItem[]> {
    return this.modes("DORLAM");
  }

  private async modes(list: SkillList): Promise<SkillItem[]> {
    const token = await this.token();
    const profile = await this.d.profileProvider.getCurrentProfile({ token });
    const result =
      list === "QUICK"
        ? await this.d.gameProvider.getQuickModes({ token })
        : await this.d.gameProvider.getDorlamModes({ token });
    // A profile without a rating gives null, which the rule counts as 0.
    const current = profile.rating?.currentExperience ?? null;
    // A reply without items becomes an empty list.
    return (result.items ?? []).map((item) => {
      // A copy: the reply's records stay as they were read.
      const copy = Object.assign(new SkillItem(), item);
      copy.isAvailable = isSkillAvailable(list, item.experience, current);
      return copy;
    });
  }

  getLastPlayedUserId(): Promise<number> {
    return this.d.gameProvider.getLastUserId();
  }

  async shouldShowTutorial(): Promise<boolean> {
    // A flag that was never stored means the tour is still due.
    return (await this.d.preferences.getBool(kTutorialGamePrefKey)) ?? true;
  }

  /**
   * Takes no value and can only switch the tour off. The key is shared, so this holds for other
   * pages that read it too.
   */
  async setShowTutorial(): Promise<void> {
    await this.d.preferences.setBool(kTutorialGamePrefKey, false);
  }

  /**
   * Asks the provider again instead of reusing the profile read in `modes`, so the method does not
   * depend on a list having been loaded first.
   */
  async getProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.token() });
  }
}
