/*
 * Sits between the profile controller and the providers: it fetches an access token where a call
 * needs one, forwards the call and shapes the answer. Challenges and quiz duels arrive as
 * different records; the mapping functions turn both into the same item type, and historyOf merges
 * them by time. The tutorial flag lives in the preferences instead and needs no token.
 */
import { kTutorialProfileKey } from "../../../common/constants/preference_keys";
import { compactFormat } from "../../../common/utils/compact_number";
import type { ActiveGame } from "../../../models/active_game";
import { GameItemModel, GamePlayType, GameResultType, Result } from "../../../models/items/game_item_model";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import type { StatusResult } from "../../../models/status_result";
import type { PreferenceStore } from "../../../platform/preferences";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { QuizProvider } from "../../../providers/quiz_provider";
import type { StatusProvider } from "../../../providers/status_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/**
 * Each dependency is narrowed to the methods used here, so a plain object with just those methods
 * can stand in for a whole provider.
 */
export interface ProfileRepositoryDeps {
  gameProvider: Pick<GameProvider, "getGamesResult">;
  profileProvider: Pick<
    ProfileProvider,
    | "getCurrentProfile"
    | "getProfile"
    | "updateReadyToPlay"
    | "updateUserDescription"
    | "getViewsCount"
    | "accept"
    | "decline"
  >;
  statusProvider: Pick<StatusProvider, "getProfileStatus">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  preferences: Pick<PreferenceStore, "getBool" | "setBool">;
  /**
   * May be left out or null; the history then consists of challenges alone.
   */
  quizProvider?: Pick<QuizProvider, "getGamesResult"> | null;
}

// History values: whole numbers, thousands as K and so on.
const compactWhole = compactFormat(0);

/**
 * Keeps what follows the last space: "Quick Low" gives "Low", and "Single" stays whole. A missing
 * name stays null. Splitting always yields at least one part, so the empty-string fallback only
 * satisfies the type checker.
 */
const lastWord = (name: string | null | undefined): string | null =>
  name == null ? null : (name.split(" ").at(-1) ?? "");

/**
 * Any winner other than the player, including none at all, reads as a loss. The kind of game is
 * derived from the experience: null counts as 0, and 0 means one-on-one. For example, winner 3
 * with 1500 experience, seen by player 7, gives "lose", RANKING and "2K".
 */
function resultFor(userId: number, winnerId: number | null, experience: number | null): Result {
  const xp = experience ?? 0;
  return new Result(
    winnerId === userId ? "win" : "lose",
    xp !== 0 ? GameResultType.RANKING : GameResultType.ONE_ON_ONE,
    compactWhole(xp),
  );
}

/**
 * Only the exact expectation name "Video" gives a video item; any other name, or a record without
 * a challenge, falls back to photo. The raw experience is passed on beside the formatted value, so
 * it can still be null where the result shows "0".
 */
function gameItem(userId: number, g: ActiveGame): GameItemModel {
  const challenge = g.challenge;
  return new GameItemModel(
    g.id,
    resultFor(userId, g.winnerId, g.experience),
    challenge?.category ?? null,
    challenge?.places ?? null,
    challenge?.expectation?.name === "Video" ? GamePlayType.VIDEO : GamePlayType.PHOTO,
    g.experience,
    g.views,
    lastWord(challenge?.skill?.name),
    g.createdAt,
  );
}

/**
 * The category comes from the first question alone, and a duel without questions gets null. Places
 * and views are null because the quiz row has neither, which keeps them distinct from an empty
 * list or a count of 0.
 */
function quizItem(userId: number, q: ActiveQuiz): GameItemModel {
  return new GameItemModel(
    q.id,
    resultFor(userId, q.winnerId, q.experience),
    q.gamesQuestions?.[0]?.quiz?.category ?? null,
    null,
    GamePlayType.QUIZ,
    q.experience,
    null,
    lastWord(q.skill?.name),
    q.createdAt,
  );
}

/** One history list for `userId`: challenges and quiz duels, newest first. */
export function historyOf(
  userId: number,
  games: readonly ActiveGame[],
  quizzes: readonly (ActiveQuiz | null | undefined)[],
): GameItemModel[] {
  // Absent duels are dropped before mapping, since quizItem reads its record's fields without a
  // check.
  const items = [
    ...games.map((g) => gameItem(userId, g)),
    ...quizzes.filter((q): q is ActiveQuiz => q != null).map((q) => quizItem(userId, q)),
  ];
  // Sorting in place is harmless because the array was built just above, so the callers' read-only
  // lists keep their order. The sort is stable: with equal times challenges stay ahead of duels.
  // An item without a time counts as 0 and so lands after those with positive times.
  return items.sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));
}

/** The profile controller's access to the providers and the preferences; keeps no data of its own. */
export class ProfileRepository {
  private readonly gameProvider: ProfileRepositoryDeps["gameProvider"];
  private readonly profileProvider: ProfileRepositoryDeps["profileProvider"];
  private readonly statusProvider: ProfileRepositoryDeps["statusProvider"];
  private readonly tokenProvider: ProfileRepositoryDeps["tokenProvider"];
  private readonly preferences: ProfileRepositoryDeps["preferences"];
  private readonly quizProvider: ProfileRepositoryDeps["quizProvider"];

  constructor(deps: ProfileRepositoryDeps) {
    this.gameProvider = deps.gameProvider;
    this.profileProvider = deps.profileProvider;
    this.statusProvider = deps.statusProvider;
    this.tokenProvider = deps.tokenProvider;
    this.preferences = deps.preferences;
    // Undefined and null are folded into null, leaving one absent value to test for.
    this.quizProvider = deps.quizProvider ?? null;
  }

  /** Another player's profile, or with id 0 the signed-in player's (cached unless forced). */
  async getProfile({ id, forceUpdate = false }: { id: number; forceUpdate?: boolean }): Promise<Profile> {
    const token = await this.tokenProvider.getAccessToken();
    // The force flag has no effect on this path; it is passed on only for the signed-in player.
    if (id !== 0) return this.profileProvider.getProfile({ id, token });
    return this.profileProvider.getCurrentProfile({ token, forceUpdate });
  }

  getProfileStatus(): Promise<StatusResult> {
    return this.statusProvider.getProfileStatus();
  }

  /** Closed challenges, then closed quiz duels, under one token. */
  async getGamesResult({ userId }: { userId: number }): Promise<GameItemModel[]> {
    const token = await this.tokenProvider.getAccessToken();
    const games = await this.gameProvider.getGamesResult({ token, userId });
    // The duels are requested after the challenges have arrived, and a failure of either request
    // rejects the whole call, so a partial history is never returned.
    const quizzes = this.quizProvider ? await this.quizProvider.getGamesResult({ token, userId }) : [];
    return historyOf(userId, games, quizzes);
  }

  async getViewsCount({ userId }: { userId: number }): Promise<number> {
    const token = await this.tokenProvider.getAccessToken();
    return this.profileProvider.getViewsCount({ userId, token });
  }

  /**
   * Adding a friend is sent as the provider's accept call. Nothing is returned, so the caller has
   * to load the profile again to see the new relation.
   */
  async addUser({ userId }: { userId: number }): Promise<void> {
    const token = await this.tokenProvider.getAccessToken();
    await this.profileProvider.accept({ userId, token });
  }

  /**
   * The counterpart of addUser, sent as decline.
   */
  async removeUser({ userId }: { userId: number }): Promise<void> {
    const token = await this.tokenProvider.getAccessToken();
    await this.profileProvider.decline({ userId, token });
  }

  /** Sends the flag; the returned profile also becomes the provider's cached one. */
  async updateReadyToPlay(value: boolean): Promise<Profile> {
    const token = await this.tokenProvider.getAccessToken();
    return this.profileProvider.updateReadyToPlay({ value, token });
  }

  /** The returned profile also becomes the provider's cached one. */
  async updateProfileDescription(text: string): Promise<Profile> {
    const token = await this.tokenProvider.getAccessToken();
    return this.profileProvider.updateUserDescription({ description: text, token });
  }

  /**
   * Without a stored value the answer is true, so the tutorial shows until setShowTutorial has
   * written false.
   */
  async shouldShowTutorial(): Promise<boolean> {
    return (await this.preferences.getBool(kTutorialProfileKey)) ?? true;
  }

  /**
   * Takes no argument and can only switch the tutorial off, under the same key shouldShowTutorial
   * reads.
   */
  setShowTutorial(): Promise<void> {
    return this.preferences.setBool(kTutorialProfileKey, false);
  }
}
