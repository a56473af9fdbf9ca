import { isJsonObject } from "../../../common/utils/json_reader";
import { pathSegments } from "../../../common/utils/router";
import { safeWholeNumber } from "../../../common/utils/whole_number";
import { Routes } from "../../../config/routes";
import { NavigationEvent } from "./main_event";

export type PushLayout = "ios" | "android";

/** Paths the main page shows as dialogs rather than opening them (see the main page's rules). */
export const kChallengeInvite = "/challenge_invite/:id";
export const kQuizInvite = "/quiz_invite/:id";
export const kChallengeCanceledWin = "/challenge_canceled_win/:id";
export const kQuizCanceledWin = "/quiz_canceled_win/:id";

// What a push of each family may open: its invitations and results, and its own screens.
// Anything else the backend's "path" names (the root, the main screen, the login, another
// family's screens, an unknown route) is refused, so a push can never stack a second main
// screen or send the player to the login or the onboarding.
const kGamePaths = [kChallengeInvite, kChallengeCanceledWin, Routes.play, Routes.myPlay];
const kQuizPaths = [kQuizInvite, kQuizCanceledWin, Routes.quiz, Routes.myQuiz];

const kPathsByType: ReadonlyMap<string, readonly string[]> = new Map([
  ["challenge_init", kGamePaths],
  ["challenge_accept", kGamePaths],
  ["challenge_canceled_win", kGamePaths],
  ["quiz_init", kQuizPaths],
  ["quiz_accept", kQuizPaths],
  ["quiz_canceled_win", kQuizPaths],
  ["quiz_win", kQuizPaths],
  ["quiz_lose", kQuizPaths],
]);

const kHash = /^[A-Za-z0-9_-]{1,128}$/;

/** Whether `path` has the shape of `pattern`: ids are safe whole numbers, a hash a plain token or empty. */
function fits(path: string, pattern: string): boolean {
  if (!path.startsWith("/")) return false;
  const want = pathSegments(pattern);
  const got = pathSegments(path);
  if (want.length !== got.length) return false;
  return want.every((segment, i) => {
    const value = got[i]!;
    if (segment === ":id") return safeWholeNumber(value) !== null;
    if (segment === ":hash") return value === "" || kHash.test(value);
    return segment === value;
  });
}

/** Whether `path` is one of the screens or dialogs a push of `type` may open. */
export function allowedPushPath(type: string, path: string): boolean {
  return (kPathsByType.get(type) ?? []).some((pattern) => fits(path, pattern));
}

function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError("expected a text");
  return value;
}

/**
 * Turns a push message into the navigation it asks for, or null when the message is not
 * one the app handles, breaks the payload's rules or names a path its type may not open
 * (it is then dropped).
 */
export function navigationFromPush(message: unknown, layout: PushLayout): NavigationEvent | null {
  try {
    if (!isJsonObject(message)) return null;
    const fields = layout === "android" ? message.data : message;
    if (!isJsonObject(fields)) return null;
    const alert = layout === "ios" && isJsonObject(message.aps) ? message.aps.alert : fields;
    const texts = isJsonObject(alert) ? alert : {};

    const type = optionalText(fields.type) ?? "";
    const idText = fields.id;
    if (typeof idText !== "string") return null;
    const id = safeWholeNumber(idText.trim());
    if (id === null || !kPathsByType.has(type)) return null;

    let path: string | null;
    if (type === "challenge_accept") path = Routes.to.myPlay(id);
    else if (type === "quiz_accept") path = Routes.to.myQuiz(id);
    else path = optionalText(fields.path);
    if (path === null || !allowedPushPath(type, path)) return null;

    const title = optionalText(texts.title);
    const body = optionalText(texts.body);
    const meta = optionalText(fields.meta_data);
    if (!meta) return new NavigationEvent(path, id, title, body);
    const decoded: unknown = JSON.parse(meta);
    if (!isJsonObject(decoded)) return null;
    return new NavigationEvent(
      path,
      id,
      title,
      body,
      optionalText(decoded.userName),
      optionalText(decoded.skillName),
      optionalText(decoded.places),
    );
  } catch {
    return null;
  }
}

/** A deep link opens the game of its "hash", when that is a plain token; anything else is ignored. */
export function navigationFromLink(link: string | URL | null | undefined): NavigationEvent | null {
  if (!link) return null;
  let url: URL;
  try {
    url = typeof link === "string" ? new URL(link) : link;
  } catch {
    return null;
  }
  const hash = url.searchParams.get("hash");
  if (hash === null || !kHash.test(hash)) return null;
  return new NavigationEvent(Routes.to.play(null, hash));
}

/**
 * Whether a canceled-win path names the given game or quiz: the segment after the marker
 * must be its id as a whole number, so game 1 does not answer for game 17.
 */
export function namesCurrent(path: string, marker: string, currentId: number | null): boolean {
  const at = path.indexOf(marker);
  if (at < 0 || currentId === null) return false;
  const segment = path.slice(at + marker.length).split(/[/?#]/)[0] ?? "";
  return /^\d+$/.test(segment) && Number(segment) === currentId;
}
