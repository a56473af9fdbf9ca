import { kKeptFeedPreviewsKey } from "../common/constants/preference_keys";
import { acceptedMediaSource, type MediaSourceRule } from "../common/utils/media_source";
import type { ActiveGame } from "../models/active_game";

/** The pictures a kept page shows first: its first game's two previews, those it has. */
export function firstPreviews(games: readonly ActiveGame[]): string[] {
  const first = games[0];
  if (!first) return [];
  return [first.firstAnswer?.thumbHashUrl, first.secondAnswer?.thumbHashUrl].filter(
    (address): address is string => typeof address === "string" && address !== "",
  );
}

/**
 * Asks for the previews kept with the last feed page, as a start begins: the page is read
 * only once the feed's code is in, and its pictures would be asked for only then. Only what the
 * media rule takes is asked for; the kept list is the device's, but it stays an address
 * from a reply. Returns what was asked for.
 */
export function askForKeptPreviews(
  preferences: { readStringListNow(key: string): string[] | null },
  rule: MediaSourceRule,
  load: (address: string) => void,
): string[] {
  const kept = preferences.readStringListNow(kKeptFeedPreviewsKey) ?? [];
  const asked = kept.slice(0, 2).flatMap((address) => {
    const accepted = acceptedMediaSource(address, rule);
    return accepted ? [accepted] : [];
  });
  for (const address of asked) load(address);
  return asked;
}
