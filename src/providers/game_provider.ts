import {
  kKeptFeedPageKey,
  kKeptFeedPreviewsKey,
  kOpponentUserIdKey,
  kSelectedPlacesKey,
} from "../common/constants/preference_keys";
import type { Json, JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";
import { ActiveGame, Challenge } from "../models/active_game";
import { Comment } from "../models/comment";
import { SkillItemsResult } from "../models/game_modes_result";
import { NotificationModel } from "../models/notification_model";
import { PlacesResult } from "../models/places_result";
import { Profile } from "../models/profile";
import { ShareModel } from "../models/share_response";
import type { AccessToken } from "../models/token";
import { Voice } from "../models/voice";
import type { PreferenceStore } from "../platform/preferences";
import { firstPreviews } from "./kept_feed_previews";
import { type FormBody, NetworkRequest, RequestType } from "./mixins/network_request";
import { decodeOrderedObject, encodeOrderedObject } from "./ordered_json";
import { id, readArray, readList, readRecord, segment } from "./reply_readers";

const kFeedPageSize = 10;
/** The feed cache's owner before any page has arrived (a guest's token may be null). */
const kNoAccount = Symbol("no account");

/**
 * Stores the last opponent asked for, shared by challenges and quizzes. Not awaited by the
 * callers: a failed write must never fail the game request it accompanies.
 */
export function writeLastUserId(preferences: PreferenceStore, userId: number | null): void {
  const write =
    userId == null ? preferences.remove(kOpponentUserIdKey) : preferences.setInt(kOpponentUserIdKey, userId);
  write.catch(() => {});
}

/**
 * The opponent and stake level of a new game or quiz: each sent only when given and not 0.
 * Any userId but 0 is also stored as the last opponent (an absent one removes it).
 */
export function matchFields(
  preferences: PreferenceStore,
  userId: number | null | undefined,
  skillId: number | null | undefined,
): FormBody {
  if (userId !== 0) writeLastUserId(preferences, userId ?? null);
  const body: FormBody = {};
  if (userId != null && userId !== 0) body.find_user_id = id(userId, "userId");
  if (skillId != null && skillId !== 0) body.skill_id = id(skillId, "skillId");
  return body;
}

/** Place id (decimal text) to whether it is selected, in the order the player's list gave. */
export type PlaceSelection = Map<string, boolean>;

function game(data: unknown): ActiveGame {
  return readRecord(data, ActiveGame.fromJson, "game");
}

function games(data: unknown): ActiveGame[] {
  return readList(data, ActiveGame.fromJson, "game list");
}

/** Keys of the selection, joined in the map's order. */
function placeIds(places: PlaceSelection): string {
  return [...places.keys()].join(",");
}

/** The player a kept first page was shown to: enough to draw it as that player's. */
export interface KeptViewer {
  id: number;
  guest: boolean;
  premium: boolean;
}

/** The feed's first page as it last arrived, kept for the next start to draw at once. */
export interface KeptFeedPage {
  viewer: KeptViewer;
  games: ActiveGame[];
}

function readKeptPage(text: string): KeptFeedPage {
  const o = J.parseObject(text);
  const viewer = J.obj(o, "viewer", (v) => ({
    id: J.int(v, "id"),
    guest: J.bool(v, "guest"),
    premium: J.bool(v, "premium"),
  }));
  if (viewer?.id == null || viewer.guest == null || viewer.premium == null)
    throw new J.JsonTypeError("kept feed page: no viewer");
  const games = J.objList(o, "games", ActiveGame.fromJson) ?? [];
  return { viewer: { id: viewer.id, guest: viewer.guest, premium: viewer.premium }, games };
}

/**
 * A game's record as the backend sends it, to be read back the same: the records' writers put
 * a player's two 0/1 flags down as booleans, which their reader takes for false.
 */
export function gameAsSent(game: ActiveGame): JsonObject {
  const sent = (value: Json): Json => {
    if (Array.isArray(value)) return value.map(sent);
    if (!J.isJsonObject(value)) return value;
    const out: JsonObject = {};
    for (const [key, v] of Object.entries(value))
      out[key] = kOneZeroFlags.has(key) && typeof v === "boolean" ? (v ? 1 : 0) : sent(v);
    return out;
  };
  return sent(game.toJson()) as JsonObject;
}
const kOneZeroFlags = new Set(["is_premium", "is_verification_phone"]);

/** How long a first page asked for ahead stays fresh enough to be shown. */
export const kFirstPageAheadFreshMs = 30_000;

/**
 * Challenge games, the feed with its page cache, votes, likes, shares, views, comments,
 * places, skills, rankings and notifications. One instance serves the whole run.
 */
export class GameProvider extends NetworkRequest {
  private _feedGames = new Set<ActiveGame>();
  /** The last feed page that has arrived. */
  private _feedPage = 1;
  /** The account the cache was filled for; another token means another player. */
  private _feedToken: AccessToken | typeof kNoAccount = kNoAccount;
  /** Raised at every reset, so a page still on its way after a reset is not appended. */
  private _feedGeneration = 0;
  /** The feed pager's last position, kept for the process so a rebuilt feed tab starts there. */
  currentPageViewIndex = 0;
  /**
   * Games that stay at the head of the list ahead of page 1 (a kept page's games the player had
   * already been shown when the new page came): the pages' count of games is this much longer.
   */
  private _keptAtHead = 0;
  /** The kept page is offered once per run, to the feed's first load. */
  private _keptOffered = false;
  /** The kept page as read (none when nothing readable is kept); not read yet while undefined. */
  private _keptRead: KeptFeedPage | null | undefined = undefined;
  /** Page 1 asked for ahead of the feed (at start-up), for the feed's first load to take. */
  private _firstPageAhead: {
    token: AccessToken;
    guest: boolean;
    at: number;
    page: Promise<ActiveGame[]>;
  } | null = null;

  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  // Challenge lifecycle

  async init({
    token,
    userId,
    skillId,
    places,
    oneOnOne = false,
    challengeId,
    isSolo = false,
  }: {
    token: AccessToken;
    userId?: number | null;
    skillId?: number | null;
    places?: PlaceSelection | null;
    oneOnOne?: boolean;
    challengeId?: number | null;
    isSolo?: boolean;
  }): Promise<ActiveGame> {
    const body = matchFields(this.preferences, userId, skillId);
    if (places != null) body.place_id = placeIds(places);
    if (oneOnOne) body.one_on_one = true;
    if (challengeId != null && challengeId !== 0) body.challenge_id = id(challengeId, "challengeId");
    if (isSolo) body.is_solo = "1";
    return this.post("challenge_init", body, token).then(game);
  }

  async getChallenges({ token, skillId }: { token: AccessToken; skillId: number }): Promise<Challenge[]> {
    const selected = new Map([...(await this.getSelectedPlaces())].filter(([, chosen]) => chosen));
    const data = await this.post(
      "challenge_before_init",
      { place_id: placeIds(selected), skill_id: id(skillId, "skillId") },
      token,
    );
    return readList(data, Challenge.fromJson, "challenge list");
  }

  async getChallenge({ token, id: gameId }: { token: AccessToken; id: number }): Promise<ActiveGame> {
    return this.get(`challenge/${id(gameId)}`, token).then(game);
  }

  async getChallengeByHash({ token, hash }: { token: AccessToken; hash: string }): Promise<ActiveGame> {
    return this.get(`challenge_by_hash/${segment(hash)}`, token).then(game);
  }

  /** The game the player has not started yet; a reply without an object gives an empty game. */
  async getMyChallenge({ token }: { token: AccessToken }): Promise<ActiveGame> {
    const data = await this.get("challenge_my_not_started", token);
    return ActiveGame.fromJson(J.isJsonObject(data) ? data : {});
  }

  async getActiveGames({ token }: { token: AccessToken }): Promise<ActiveGame[]> {
    return this.get("my_active_challenges", token).then(games);
  }

  async getGamesResult({ token, userId }: { token: AccessToken; userId: number }): Promise<ActiveGame[]> {
    return this.get(`challenges_close/${id(userId, "userId")}?page=1&size=20`, token).then(games);
  }

  async agree({ token, id: gameId }: { token: AccessToken; id: number }): Promise<ActiveGame> {
    return this.post("challenge_agree", { user_challenge_id: id(gameId) }, token).then(game);
  }

  async reject({ token, id: gameId }: { token: AccessToken; id: number }): Promise<void> {
    await this.post("challenge_find_another_user", { user_challenge_id: id(gameId) }, token);
  }

  async join({
    token,
    gameId,
    userId,
  }: {
    token: AccessToken;
    gameId: number;
    userId: number;
  }): Promise<ActiveGame> {
    return this.post(
      "challenge_start_with_opponent",
      { user_challenge_id: id(gameId, "gameId"), opponent_id: id(userId, "userId") },
      token,
    ).then(game);
  }

  async start({ token, id: gameId }: { token: AccessToken; id: number }): Promise<ActiveGame> {
    return this.post("challenge_start", { user_challenge_id: id(gameId) }, token).then(game);
  }

  async finish({
    token,
    gameId,
    fileId,
  }: {
    token: AccessToken;
    gameId: number;
    fileId: number;
  }): Promise<ActiveGame> {
    return this.post(
      "challenge_finish",
      { user_challenge_id: id(gameId, "gameId"), file_id: id(fileId, "fileId") },
      token,
    ).then(game);
  }

  async stop({ token, id: gameId }: { token: AccessToken; id: number }): Promise<void> {
    await this.post("challenge_stop", { user_challenge_id: id(gameId) }, token);
  }

  async delete({ token, id: gameId }: { token: AccessToken; id: number }): Promise<void> {
    await this.request({ token, path: `challenge_delete/${id(gameId)}`, type: RequestType.delete });
  }

  async rewardAd({ token, gameId }: { token: AccessToken; gameId: number }): Promise<ActiveGame> {
    return this.post(
      "challenge_watches_advertisement",
      { user_challenge_id: id(gameId, "gameId") },
      token,
    ).then(game);
  }

  // Stored choices

  /** Writes the last opponent without waiting for the store; an absent id removes it. */
  async setLastUserId(userId: number | null): Promise<number | null> {
    writeLastUserId(this.preferences, userId);
    return userId;
  }

  async getLastUserId(): Promise<number> {
    return (await this.preferences.getInt(kOpponentUserIdKey)) ?? 1;
  }

  async setSelectedPlaces(places: PlaceSelection): Promise<void> {
    await this.preferences.setString(kSelectedPlacesKey, encodeOrderedObject(places));
  }

  /**
   * A new map on every call, so callers may change it without touching what is stored.
   * Fails when the stored text is not a JSON object of booleans.
   */
  async getSelectedPlaces(): Promise<PlaceSelection> {
    const text = await this.preferences.getString(kSelectedPlacesKey);
    const selection: PlaceSelection = new Map();
    if (!text) return selection;
    for (const [place, chosen] of decodeOrderedObject(text)) {
      if (typeof chosen !== "boolean") throw new J.JsonTypeError(`place ${place}: the flag is not a boolean`);
      selection.set(place, chosen);
    }
    return selection;
  }

  // Feed

  async getFeedList({
    token,
    page,
    guest,
  }: {
    token: AccessToken;
    page: number;
    guest: boolean;
  }): Promise<ActiveGame[]> {
    if (typeof guest !== "boolean") throw new TypeError("guest must be given");
    const base = guest ? "challenges_feed_guest" : "challenges_feed";
    return this.get(`${base}?page=${id(page, "page")}&size=${kFeedPageSize}`, token).then(games);
  }

  /**
   * The cached feed, or page 1 when forced, when the cache is empty or belongs to another token.
   * `head` are games already on screen from a kept page: they stay first, each replaced by its
   * copy in the new page when that has one, so nothing the player looks at changes place.
   */
  async getFeedListFirst({
    token,
    guest,
    forced = false,
    head = [],
  }: {
    token: AccessToken;
    guest: boolean;
    forced?: boolean;
    head?: readonly ActiveGame[];
  }): Promise<ActiveGame[]> {
    if (forced || this._feedGames.size === 0 || token !== this._feedToken) {
      const ahead = this.takeFirstPageAhead(token, guest);
      // Pages still on their way belong to the old list; the old list itself stays until the
      // new first page has arrived, so a failed reload leaves the cache as it was.
      const generation = ++this._feedGeneration;
      const ask = () => this.getFeedList({ token, page: 1, guest });
      // A page asked for ahead that failed is asked for again: that failure was nobody's to see.
      const page = await (ahead ? ahead.catch(ask) : ask());
      if (generation === this._feedGeneration) {
        this.clearFeedCache();
        this._feedToken = token;
        const fresh = new Map<number | null, ActiveGame>();
        for (const g of page) if (!fresh.has(g.id)) fresh.set(g.id, g);
        const replaced = new Set<ActiveGame>();
        for (const kept of head) {
          const copy = kept.id == null ? undefined : fresh.get(kept.id);
          if (copy) replaced.add(copy);
          this._feedGames.add(copy ?? kept);
        }
        for (const g of page) if (!replaced.has(g)) this._feedGames.add(g);
        this._keptAtHead = this._feedGames.size - page.length;
      }
    }
    return [...this._feedGames];
  }

  /** How many games the pages that arrived hold in all, with the kept ones at the head. */
  get pagedCount(): number {
    return this._feedPage * kFeedPageSize + this._keptAtHead;
  }

  /**
   * The first page kept from an earlier run, once, for the feed's first load; none once the
   * feed has games, or when nothing readable is kept.
   */
  async takeKeptFirstPage(): Promise<KeptFeedPage | null> {
    if (this._keptOffered || this._feedGames.size > 0) return null;
    this._keptOffered = true;
    return this.readKept();
  }

  /**
   * The page `takeKeptFirstPage` would give, read at once and left in place: the feed's first
   * render draws it, and a render thrown away and built again sees the same page.
   */
  keptFirstPageNow(): KeptFeedPage | null {
    if (this._keptOffered || this._feedGames.size > 0) return null;
    return this.readKept();
  }

  /** Reads and parses the kept page once; text that cannot be read is removed, and the error thrown. */
  private readKept(): KeptFeedPage | null {
    if (this._keptRead !== undefined) return this._keptRead;
    const text = this.preferences.readStringNow(kKeptFeedPageKey);
    try {
      this._keptRead = text === null ? null : readKeptPage(text);
    } catch (error) {
      this._keptRead = null;
      // Not waited for: the read answers at once, and text left behind is only read again as unreadable.
      this.preferences.remove(kKeptFeedPageKey).catch(() => {});
      this.preferences.remove(kKeptFeedPreviewsKey).catch(() => {});
      throw error;
    }
    return this._keptRead;
  }

  /** Keeps the first page of the feed as the viewer was shown it, for the next run's start. */
  keepFirstPage(viewer: KeptViewer, games: readonly ActiveGame[]): Promise<void> {
    const text = JSON.stringify({ viewer, games: games.slice(0, kFeedPageSize).map(gameAsSent) });
    this._keptRead = undefined;
    return Promise.all([
      this.preferences.setString(kKeptFeedPageKey, text),
      this.preferences.setStringList(kKeptFeedPreviewsKey, firstPreviews(games)),
    ]).then(() => {});
  }

  /**
   * Appends the next page. The page counter moves only once that page has arrived, so a
   * failed page is asked for again by the next call.
   */
  async getFeedListNext({ token, guest }: { token: AccessToken; guest: boolean }): Promise<ActiveGame[]> {
    if (token !== this._feedToken) return this.getFeedListFirst({ token, guest, forced: true });
    const generation = this._feedGeneration;
    const next = this._feedPage + 1;
    const page = await this.getFeedList({ token, page: next, guest });
    if (generation === this._feedGeneration) {
      this._feedPage = next;
      for (const g of page) this._feedGames.add(g);
    }
    return [...this._feedGames];
  }

  /**
   * Asks for page 1 now, before the feed is shown (the start knows who plays before the feed's
   * code has arrived); the feed's next first load for the same player takes this answer
   * instead of asking again, if it comes soon enough to be fresh.
   */
  prefetchFeedFirst({ token, guest }: { token: AccessToken; guest: boolean }): void {
    const page = this.getFeedList({ token, page: 1, guest });
    page.catch(() => {});
    this._firstPageAhead = { token, guest, at: Date.now(), page };
  }

  private takeFirstPageAhead(token: AccessToken, guest: boolean): Promise<ActiveGame[]> | null {
    const ahead = this._firstPageAhead;
    this._firstPageAhead = null;
    if (!ahead || ahead.token !== token || ahead.guest !== guest) return null;
    return Date.now() - ahead.at <= kFirstPageAheadFreshMs ? ahead.page : null;
  }

  /** The last feed page that has arrived (1 after a first load). */
  get currentPage(): number {
    return this._feedPage;
  }

  /** Forgets the cached feed; called when the player logs out or another one signs in. */
  clearFeedCache(): void {
    this._feedGames = new Set();
    this._feedPage = 1;
    this._keptAtHead = 0;
    this.currentPageViewIndex = 0;
    this._feedToken = kNoAccount;
    this._feedGeneration++;
    this._firstPageAhead = null;
  }

  /** A vote for one player, or with no userId a vote that both lose. */
  async vote({
    token,
    gameId,
    userId,
  }: {
    token: AccessToken;
    gameId: number;
    userId: number | null;
  }): Promise<Voice> {
    const body: FormBody = { user_challenge_id: id(gameId, "gameId") };
    if (userId !== null) body.user_id = id(userId, "userId");
    return this.post("challenge_voice", body, token).then((data) => readRecord(data, Voice.fromJson, "vote"));
  }

  async challengeLike({ token, id: gameId }: { token: AccessToken; id: number }): Promise<ActiveGame> {
    return this.post("challenge_like", { user_challenge_id: id(gameId) }, token).then(game);
  }

  async challengeShare({ token, id: gameId }: { token: AccessToken; id: number }): Promise<ShareModel> {
    return this.get(`users_challenges_share_link?users_challenge_id=${id(gameId)}`, token).then((data) =>
      readRecord(data, ShareModel.fromJson, "share link"),
    );
  }

  async markGameAsViewed({ token, gameId }: { token: AccessToken; gameId: number }): Promise<unknown> {
    return this.get(`view_challenge/${id(gameId, "gameId")}`, token);
  }

  async markAnswerAsViewed({
    token,
    gameId,
    answerId,
  }: {
    token: AccessToken;
    gameId: number;
    answerId: number;
  }): Promise<unknown> {
    return this.post(
      "challenges_media_view",
      { user_challenge_id: id(gameId, "gameId"), answer_id: id(answerId, "answerId") },
      token,
    );
  }

  // Comments, places, skills, rankings, notifications

  async getComments({
    token,
    gameId,
    page = 1,
  }: {
    token: AccessToken;
    gameId: number;
    page?: number;
  }): Promise<Comment[]> {
    return this.get(
      `challenge_comments/?page=${id(page, "page")}&size=10&users_challenge_id=${id(gameId, "gameId")}`,
      token,
    ).then((data) => readList(data, Comment.fromJson, "comment list"));
  }

  async addComment({
    token,
    id: gameId,
    comment,
  }: {
    token: AccessToken;
    id: number;
    comment: string;
  }): Promise<Comment> {
    return this.post("challenge_add_comment", { users_challenge_id: id(gameId), comment }, token).then(
      (data) => readRecord(data, Comment.fromJson, "comment"),
    );
  }

  async getPlaces({ token }: { token: AccessToken }): Promise<PlacesResult> {
    return this.get("places", token).then((data) => PlacesResult.fromJson(readArray(data, "place list")));
  }

  async getQuickModes({ token }: { token: AccessToken }): Promise<SkillItemsResult> {
    return this.skills("QUICK", token);
  }

  async getDorlamModes({ token }: { token: AccessToken }): Promise<SkillItemsResult> {
    return this.skills("DORLAM", token);
  }

  async getRatingsTop({ token }: { token: AccessToken }): Promise<Profile[]> {
    return this.get("ratings_top", token).then((data) => readList(data, Profile.fromJson, "ranking"));
  }

  async getRatingsTopMe({ token }: { token: AccessToken }): Promise<Profile[]> {
    return this.get("ratings_top_for_me", token).then((data) => readList(data, Profile.fromJson, "ranking"));
  }

  async getNotifications({
    token,
    page,
  }: {
    token: AccessToken;
    page: number;
  }): Promise<NotificationModel[]> {
    return this.get(`my_notifications?page=${id(page, "page")}&size=10`, token).then((data) =>
      readList(data, NotificationModel.fromJson, "notification list"),
    );
  }

  async getNotification({ token, id: notificationId }: { token: AccessToken; id: number }): Promise<unknown> {
    return this.get(`notification/${id(notificationId)}`, token);
  }

  private skills(mode: "QUICK" | "DORLAM", token: AccessToken): Promise<SkillItemsResult> {
    return this.get(`skills?name=${mode}`, token).then((data) =>
      SkillItemsResult.fromJson(readArray(data, "skill list")),
    );
  }

  private get(path: string, token: AccessToken): Promise<unknown> {
    return this.request({ token, path });
  }

  private post(path: string, body: FormBody, token: AccessToken): Promise<unknown> {
    return this.request({ token, path, type: RequestType.post, body });
  }
}
