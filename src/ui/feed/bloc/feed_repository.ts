import {
  kAdDelayKey,
  kAppFirstStartKey,
  kLastProfileIdKey,
  kTutorialFeedKey,
} from "../../../common/constants/preference_keys";
import { log } from "../../../common/utils/log";
import type { ActiveGame } from "../../../models/active_game";
import { Like } from "../../../models/active_game";
import { Profile, Role } from "../../../models/profile";
import type { ShareModel } from "../../../models/share_response";
import type { Voice } from "../../../models/voice";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider, KeptFeedPage, KeptViewer } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export const kFeedPageSize = 10;

export interface FeedRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  gameProvider: GameProvider;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
  preferences: PreferenceStore;
}

export const isGuest = (profile: Profile): boolean => profile.role === Role.GUEST;

/** Only what the feed reads of the player a page was kept for: guest or not, premium or not. */
function keptViewer(kept: KeptViewer): Profile {
  const viewer = new Profile();
  viewer.id = kept.id;
  viewer.role = kept.guest ? Role.GUEST : Role.USER;
  viewer.isPremium = kept.premium;
  return viewer;
}

/**
 * The feed's steps: preferences, or the access token and then one provider call. The pages
 * themselves stay in the game provider, which outlives the feed's controller.
 */
export class FeedRepository {
  readonly tokenProvider: FeedRepositoryDeps["tokenProvider"];
  readonly gameProvider: GameProvider;
  readonly profileProvider: FeedRepositoryDeps["profileProvider"];
  readonly preferences: PreferenceStore;

  constructor(deps: FeedRepositoryDeps) {
    this.tokenProvider = deps.tokenProvider;
    this.gameProvider = deps.gameProvider;
    this.profileProvider = deps.profileProvider;
    this.preferences = deps.preferences;
  }

  async isAppFirstStart(): Promise<boolean> {
    return (await this.preferences.getBool(kAppFirstStartKey)) ?? true;
  }

  /** When the next free coins may be had, in milliseconds since the epoch; 0 when never set. */
  async getNextAdTimestamp(): Promise<number> {
    return (await this.preferences.getInt(kAdDelayKey)) ?? 0;
  }

  async shouldShowTutorial(): Promise<boolean> {
    return (await this.preferences.getBool(kTutorialFeedKey)) ?? true;
  }

  async setShowTutorial(value: boolean): Promise<boolean> {
    await this.preferences.setBool(kTutorialFeedKey, value);
    return value;
  }

  async getProfile(): Promise<Profile> {
    const token = await this.tokenProvider.getAccessToken();
    return this.profileProvider.getCurrentProfile({ token });
  }

  async getFeedListFirst({
    forced = false,
    guest,
    head,
  }: {
    forced?: boolean;
    guest: boolean;
    head?: readonly ActiveGame[];
  }): Promise<ActiveGame[]> {
    const token = await this.tokenProvider.getAccessToken();
    return this.gameProvider.getFeedListFirst({ token, guest, forced, head });
  }

  /**
   * The first page kept from the last run with the player it was shown to, when that is the
   * player the last profile showed; none otherwise, and none after the run's first call. What
   * cannot be read is only logged: the feed then waits for its page as it always did.
   */
  async keptFirstPage(): Promise<{ games: ActiveGame[]; viewer: Profile } | null> {
    try {
      return this.shownToLastPlayer(await this.gameProvider.takeKeptFirstPage());
    } catch (error) {
      log.info(`Kept feed page not read: ${String(error)}`);
      return null;
    }
  }

  /**
   * What the feed's first render can draw without waiting: the page `keptFirstPage` would give,
   * when its tour is not due, read at once and left for the first load to take.
   */
  keptStartNow(): { games: ActiveGame[]; viewer: Profile; isAppFirstStart: boolean } | null {
    try {
      const kept = this.shownToLastPlayer(this.gameProvider.keptFirstPageNow());
      if (kept === null || (this.preferences.readBoolNow(kTutorialFeedKey) ?? true)) return null;
      return { ...kept, isAppFirstStart: this.preferences.readBoolNow(kAppFirstStartKey) ?? true };
    } catch (error) {
      log.info(`Kept feed page not read: ${String(error)}`);
      return null;
    }
  }

  /** A kept page with games, as its player, when that is the player the last profile showed. */
  private shownToLastPlayer(kept: KeptFeedPage | null): { games: ActiveGame[]; viewer: Profile } | null {
    if (kept === null || kept.games.length === 0) return null;
    if (this.preferences.readIntNow(kLastProfileIdKey) !== kept.viewer.id) return null;
    return { games: kept.games, viewer: keptViewer(kept.viewer) };
  }

  /** Keeps the first page for the next run; a failed write only costs that run its head start. */
  async keepFirstPage(feed: readonly ActiveGame[], profile: Profile): Promise<void> {
    if (profile.id == null) return;
    try {
      await this.gameProvider.keepFirstPage(
        { id: profile.id, guest: isGuest(profile), premium: profile.isPremium === true },
        feed,
      );
    } catch (error) {
      log.info(`Feed page not kept: ${String(error)}`);
    }
  }

  async getFeedListNext({ guest }: { guest: boolean }): Promise<ActiveGame[]> {
    const token = await this.tokenProvider.getAccessToken();
    return this.gameProvider.getFeedListNext({ token, guest });
  }

  /**
   * Whether another page may exist: every page that arrived was full. The same rule holds
   * after a next page and after a re-emission from the cache, however many pages it holds.
   */
  hasNext(feed: readonly ActiveGame[]): boolean {
    return feed.length > 0 && feed.length === this.gameProvider.pagedCount;
  }

  getCurrentPageViewIndex(): number {
    return this.gameProvider.currentPageViewIndex;
  }

  setCurrentPageViewIndex(index: number): void {
    this.gameProvider.currentPageViewIndex = index;
  }

  /** Sends the vote and writes it into the cached game, so a re-emission shows it. */
  async vote(gameId: number, userId: number): Promise<Voice> {
    const token = await this.tokenProvider.getAccessToken();
    const voice = await this.gameProvider.vote({ token, gameId, userId });
    await this.changeCached(gameId, (game) => {
      game.voice = voice;
    });
    return voice;
  }

  /** Sends the like and marks the cached game liked, counting it once. */
  async like(gameId: number): Promise<ActiveGame> {
    const token = await this.tokenProvider.getAccessToken();
    const liked = await this.gameProvider.challengeLike({ token, id: gameId });
    await this.changeCached(gameId, (game) => {
      if (game.like?.isLiked === true) return;
      const like = game.like ?? new Like();
      like.isLiked = true;
      game.like = like;
      game.countLikes = (game.countLikes ?? 0) + 1;
    });
    return liked;
  }

  async share(gameId: number): Promise<ShareModel> {
    const token = await this.tokenProvider.getAccessToken();
    return this.gameProvider.challengeShare({ token, id: gameId });
  }

  async join(gameId: number, userId: number): Promise<ActiveGame> {
    const token = await this.tokenProvider.getAccessToken();
    return this.gameProvider.join({ token, gameId, userId });
  }

  /** Reports the view and counts it on the cached game. */
  async markGameAsViewed(gameId: number): Promise<void> {
    const token = await this.tokenProvider.getAccessToken();
    await this.gameProvider.markGameAsViewed({ token, gameId });
    await this.changeCached(gameId, (game) => {
      game.views = (game.views ?? 0) + 1;
      game.isView = true;
    });
  }

  async markAnswerAsViewed(gameId: number, answerId: number): Promise<void> {
    const token = await this.tokenProvider.getAccessToken();
    await this.gameProvider.markAnswerAsViewed({ token, gameId, answerId });
  }

  /**
   * Changes the cached game in place. The step it follows has succeeded, so a game no longer
   * cached (the feed was reloaded meanwhile) is only logged.
   */
  private async changeCached(gameId: number, change: (game: ActiveGame) => void): Promise<void> {
    try {
      const guest = isGuest(await this.getProfile());
      const feed = await this.getFeedListFirst({ forced: false, guest });
      const game = feed.find((g) => g.id === gameId);
      if (!game) throw new Error(`game ${gameId} is not in the feed`);
      change(game);
    } catch (error) {
      log.info(`Feed cache not updated: ${String(error)}`);
    }
  }
}
