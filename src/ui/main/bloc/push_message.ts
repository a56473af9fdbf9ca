import { isJsonObject } from "../../../common/utils/json_reader";
import { Routes } from "../../../config/routes";
import { NavigationEvent } from "./main_event";

export type PushLayout = "ios" | "android";

const kHandledTypes = new Set([
  "challenge_init",
  "challenge_accept",
  "challenge_canceled_win",
  "quiz_init",
  "quiz_accept",
  "quiz_canceled_win",
  "quiz_win",
  "quiz_lose",
]);

function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError("expected a text");
  return value;
}

/**
 * Turns a push message into the navigation it asks for, or null when the message is not
 * one the app handles or breaks the payload's rules (it is then dropped).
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
    if (typeof idText !== "string" || !/^[+-]?\d+$/.test(idText.trim())) return null;
    const id = Number.parseInt(idText, 10);
    if (!kHandledTypes.has(type)) return null;

    let path: string | null;
    if (type === "challenge_accept") path = Routes.to.myPlay(id);
    else if (type === "quiz_accept") path = Routes.to.myQuiz(id);
    else path = optionalText(fields.path);
    if (path === null) return null;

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
  if (hash === null || !/^[A-Za-z0-9_-]{1,128}$/.test(hash)) return null;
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
