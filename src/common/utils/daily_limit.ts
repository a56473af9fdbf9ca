import type { Profile } from "../../models/profile";

/**
 * Whether the day's one-on-one games are used up. Premium players have no limit, and an
 * unknown limit stops nobody (the backend has the last word); a profile that leaves the
 * premium flag out counts as not premium.
 */
export function oneOnOneLimitReached(profile: Profile): boolean {
  return profile.isPremium !== true && profile.oneOnOneGameLimit === 0;
}
