import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { SeedUser } from "../state";
import { asRec, type Rec, type WorldSeed } from "./world";

// Resolved from the module's own path: under a DOM test environment URL resolves against a web origin.
const here = dirname(fileURLToPath(import.meta.url));

export const kSeedDir = join(here, "../seed/");
export const kHostPlaceholder = "{{host}}";

/** The seed files by name (without ".json"), with the media host put in place. */
export function readSeedFiles(publicUrl: string, dir = kSeedDir): Map<string, unknown> {
  const files = new Map<string, unknown>();
  for (const name of readdirSync(dir)) {
    if (!name.endsWith(".json")) continue;
    const text = readFileSync(dir + name, "utf8").replaceAll(kHostPlaceholder, publicUrl);
    files.set(name.slice(0, -".json".length), JSON.parse(text));
  }
  return files;
}

/** Every text inside a JSON value with the placeholder replaced, in place. */
export function resolveHost<T>(value: T, publicUrl: string): T {
  if (typeof value === "string") return value.replaceAll(kHostPlaceholder, publicUrl) as T;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = resolveHost(value[i], publicUrl);
  } else if (value && typeof value === "object") {
    const o = value as Record<string, unknown>;
    for (const key of Object.keys(o)) o[key] = resolveHost(o[key], publicUrl);
  }
  return value;
}

const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

function byUser(v: unknown): Map<number, Rec[]> {
  const out = new Map<number, Rec[]>();
  for (const [key, rows] of Object.entries(asRec(v) ?? {})) out.set(Number(key), list(rows));
  return out;
}

/** The seed viewer's friend flags in the player records become the friendships of the run. */
function relations(users: Map<number, SeedUser>, viewerId: number) {
  const friendships: Array<[number, number]> = [];
  const invites: Array<[number, number]> = [];
  const follows: Array<[number, number]> = [];
  for (const { profile } of users.values()) {
    if (profile.id === viewerId) continue;
    if (profile.is_friend === true) friendships.push([viewerId, profile.id]);
    if (profile.is_follower === true) follows.push([profile.id, viewerId]);
    if (profile.is_following === true) follows.push([viewerId, profile.id]);
    // A player who follows the viewer without being a friend waits for an answer.
    if (profile.is_follower === true && profile.is_friend !== true) invites.push([profile.id, viewerId]);
  }
  return { friendships, invites, follows };
}

export function loadWorldSeed(users: Map<number, SeedUser>, publicUrl: string, dir = kSeedDir): WorldSeed {
  const f = readSeedFiles(publicUrl, dir);
  const skills = asRec(f.get("skills")) ?? {};
  const notifications = [...byUser(f.get("notifications"))].flatMap(([userId, rows]) =>
    rows.map((n) => ({ ...n, user_id: n.user_id ?? userId })),
  );
  const comments = new Map([...byUser(f.get("comments"))]);
  const seedViewerId = 1;
  return {
    games: list(f.get("games")),
    challenges: list(f.get("challenges")),
    quizzes: list(f.get("quizzes")),
    questions: list(f.get("quiz_questions")),
    places: list(f.get("places")),
    skills: { QUICK: list(skills.QUICK), DORLAM: list(skills.DORLAM) },
    products: list(f.get("products")),
    packs: list(f.get("packs")),
    inventories: byUser(f.get("inventories")),
    purchases: byUser(f.get("purchases")),
    statistics: byUser(f.get("one_on_one")),
    notifications,
    comments,
    reportReasons: list(f.get("report_reasons")),
    ...relations(users, seedViewerId),
    seedViewerId,
  };
}
