import { kKeptFeedPageKey } from "../common/constants/preference_keys";
import { isJsonObject, type Json, parseObject } from "../common/utils/json_reader";
import { log } from "../common/utils/log";
import { ActiveGame } from "../models/active_game";
import type { PreferenceStore } from "../platform/preferences";
import { readList } from "./reply_readers";

/** A kept page older than this is not shown: after a day most of its games are decided. */
export const kKeptFeedPageMaxAgeMs = 24 * 60 * 60 * 1000;

/** Whose page it is: kept for one account, and for it as a guest or signed in, not both. */
export interface KeptFeedOwner {
  readonly account: number;
  readonly guest: boolean;
}

// What a game carries about its players that the feed never shows and the device need not
// keep: contact details and push registrations.
const kPrivateFields = new Set(["email", "phone", "device_token", "device_os"]);

function withoutPrivate(value: Json): Json {
  if (Array.isArray(value)) return value.map(withoutPrivate);
  if (!isJsonObject(value)) return value;
  const copy: { [key: string]: Json } = {};
  for (const [key, field] of Object.entries(value))
    if (!kPrivateFields.has(key)) copy[key] = withoutPrivate(field);
  return copy;
}

/** Keeps `games` as the owner's last first page. A failed write (a full store) only logs. */
export async function keepFeedPage(
  preferences: PreferenceStore,
  owner: KeptFeedOwner,
  games: readonly ActiveGame[],
  at: number,
): Promise<void> {
  try {
    const kept = {
      account: owner.account,
      guest: owner.guest,
      at,
      games: games.map((g) => withoutPrivate(g.toJson())),
    };
    await preferences.setString(kKeptFeedPageKey, JSON.stringify(kept));
  } catch (error) {
    log.info(`Feed page not kept: ${String(error)}`);
  }
}

/**
 * The owner's kept page, read strictly; null when there is none, it is another account's or
 * from the other side of a sign-in, older than a day (or from a clock that has moved back),
 * empty, or does not read. Anything not shown is dropped from the store.
 */
export async function readKeptFeedPage(
  preferences: PreferenceStore,
  owner: KeptFeedOwner,
  now: number,
): Promise<ActiveGame[] | null> {
  let text: string | null;
  try {
    text = await preferences.getString(kKeptFeedPageKey);
  } catch (error) {
    log.info(`Kept feed page not read: ${String(error)}`);
    return null;
  }
  if (text === null) return null;
  let why: string;
  try {
    const kept = parseObject(text);
    const { account, guest, at } = kept;
    if (account !== owner.account || guest !== owner.guest) why = "another player's";
    else if (typeof at !== "number" || !(now - at >= 0 && now - at <= kKeptFeedPageMaxAgeMs)) why = "too old";
    else {
      const games = readList(kept.games, ActiveGame.fromJson, "kept feed page");
      if (games.length > 0) return games;
      why = "empty";
    }
  } catch (error) {
    why = `unreadable (${String(error)})`;
  }
  log.info(`Kept feed page dropped: ${why}`);
  await forgetKeptFeedPage(preferences);
  return null;
}

/** Drops the kept page: the player signed out. */
export async function forgetKeptFeedPage(preferences: PreferenceStore): Promise<void> {
  await preferences.remove(kKeptFeedPageKey).catch(() => {});
}
