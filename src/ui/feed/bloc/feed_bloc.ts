import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import {
  EarnCoinsEvent,
  type FeedEvent,
  FetchEvent,
  FetchNextEvent,
  JoinEvent,
  LikeEvent,
  SetCurrentPageViewIndex,
  ShareEvent,
  TutorialFinished,
  ViewAnswer,
  ViewGame,
  VoteEvent,
} from "./feed_event";
import { FeedRepository, type FeedRepositoryDeps, isGuest } from "./feed_repository";
import {
  FailureState,
  FeedInitial,
  type FeedState,
  LoadingState,
  NewGameState,
  SuccessState,
  TutorialState,
} from "./feed_state";

/**
 * A kept page as shown before the first load's answer, as the player it was kept for: nothing
 * more is asked of it, and paging waits for the new page.
 */
function keptState(
  kept: { games: ActiveGame[]; viewer: Profile },
  repository: FeedRepository,
  isAppFirstStart: boolean,
): SuccessState {
  return new SuccessState({
    feed: kept.games,
    profile: kept.viewer,
    shareLink: null,
    hasNext: false,
    currentPageViewIndex: repository.getCurrentPageViewIndex(),
    freeCoinsAvailable: false,
    isAppFirstStart,
  });
}

/** The feed tab's controller: pages, votes, likes, views, shares, joins and the tour's end. */
export class FeedBloc extends Bloc<FeedEvent, FeedState> {
  /**
   * While a kept page is on screen ahead of the first load's answer: the furthest of its games
   * the player has been shown. Read as the page is reported, not queued behind that load.
   */
  private keptSeen: number | null = null;
  /** The kept page the controller was built with, until the first load takes it. */
  private keptAtStart: SuccessState | null;

  private constructor(
    private readonly repository: FeedRepository,
    private readonly now: () => number,
    kept: SuccessState | null,
  ) {
    super(kept ?? new FeedInitial());
    this.keptAtStart = kept;
    if (kept) this.keptSeen = kept.currentPageViewIndex;
  }

  /**
   * A page kept from the last run is the first state: the feed's first render draws it, in the
   * same render as the screen around it, instead of a spinner replaced a render later.
   */
  static create({ now = Date.now, ...deps }: FeedRepositoryDeps & { now?: () => number }): FeedBloc {
    const repository = new FeedRepository(deps);
    const kept = repository.keptStartNow();
    return new FeedBloc(repository, now, kept && keptState(kept, repository, kept.isAppFirstStart));
  }

  fetch(forced: boolean): void {
    this.add(new FetchEvent(forced));
  }
  fetchNext(): void {
    this.add(new FetchNextEvent());
  }
  setCurrentPageViewIndex(index: number): void {
    if (this.keptSeen !== null) this.keptSeen = Math.max(this.keptSeen, index);
    this.add(new SetCurrentPageViewIndex(index));
  }
  vote(gameId: number, userId: number): void {
    this.add(new VoteEvent(gameId, userId));
  }
  like(gameId: number): void {
    this.add(new LikeEvent(gameId));
  }
  share(gameId: number): void {
    this.add(new ShareEvent(gameId));
  }
  joinGame(gameId: number, userId: number): void {
    this.add(new JoinEvent(gameId, userId));
  }
  markGameAsViewed(gameId: number): void {
    this.add(new ViewGame(gameId));
  }
  markAnswerAsViewed(gameId: number, answerId: number): void {
    this.add(new ViewAnswer(gameId, answerId));
  }
  tutorialFinished(): void {
    this.add(new TutorialFinished());
  }
  onEarnCoinsTap(): void {
    this.add(new EarnCoinsEvent());
  }

  protected override async handle(event: FeedEvent): Promise<void> {
    try {
      await this.step(event);
    } catch (error) {
      this.failed(event, error);
    }
  }

  /**
   * A failed step. While games are shown they stay, on the same one: the player is told in a
   * notice and a mark set on the game for the call is taken back. Marks of what was seen are
   * bookkeeping the player did not ask for: their failure is only logged. Without games on
   * screen the failure view takes the page.
   */
  private failed(event: FeedEvent, error: unknown): void {
    const { type } = event;
    if (type === "ViewGame" || type === "ViewAnswer" || type === "SetCurrentPageViewIndex") {
      log.info(`Feed ${type} failed: ${String(error)}`);
      return;
    }
    const failure = requestFailure(error);
    // A refusal or a missing reply is the backend's answer, not a fault of the app.
    if (failure.kind === "other") Bloc.onError(error, "FeedBloc");
    else log.info(`Feed ${type} failed: ${String(error)}`);
    const shown = this.state;
    if (shown.type !== "SuccessState") {
      this.emit(new FailureState(failure));
      return;
    }
    const takeBack =
      type === "VoteEvent"
        ? { gameId: event.gameId, mark: "vote" as const }
        : type === "LikeEvent"
          ? { gameId: event.gameId, mark: "like" as const }
          : null;
    this.emit(
      shown.copyWith({
        shareLink: null,
        currentPageViewIndex: this.repository.getCurrentPageViewIndex(),
        notice: { failure, takeBack },
      }),
    );
  }

  private async step(event: FeedEvent): Promise<void> {
    const repo = this.repository;
    const { type } = event;
    switch (type) {
      case "FetchEvent":
        return this.load(event.forced);
      case "FetchNextEvent": {
        const s = this.success();
        const index = repo.getCurrentPageViewIndex();
        const feed = await repo.getFeedListNext({ guest: isGuest(s.profile) });
        // The first-run flag of the state current after the request.
        const isAppFirstStart = this.success().isAppFirstStart;
        return this.emit(
          new SuccessState({
            feed,
            profile: s.profile,
            shareLink: null,
            hasNext: repo.hasNext(feed),
            currentPageViewIndex: index,
            freeCoinsAvailable: false,
            isAppFirstStart,
          }),
        );
      }
      case "SetCurrentPageViewIndex":
        return repo.setCurrentPageViewIndex(event.index);
      case "VoteEvent":
        await repo.vote(event.gameId, event.userId);
        await this.keep();
        return this.fetch(false);
      case "LikeEvent":
        await repo.like(event.gameId);
        await this.keep();
        return this.fetch(false);
      case "ShareEvent": {
        const { link } = await repo.share(event.gameId);
        const s = this.success();
        return this.emit(s.copyWith({ shareLink: link, currentPageViewIndex: 0, freeCoinsAvailable: false }));
      }
      case "JoinEvent": {
        const game = await repo.join(event.gameId, event.userId);
        this.emit(new NewGameState(game));
        return this.fetch(false);
      }
      case "ViewGame":
        await repo.markGameAsViewed(event.gameId);
        return this.fetch(false);
      case "ViewAnswer":
        return repo.markAnswerAsViewed(event.gameId, event.answerId);
      case "TutorialFinished":
        await repo.setShowTutorial(false);
        return this.fetch(false);
      case "EarnCoinsEvent":
        return this.emit(this.success().copyWith({ freeCoinsAvailable: false, shareLink: null }));
      default:
        return unhandled(type);
    }
  }

  private async load(forced: boolean): Promise<void> {
    const repo = this.repository;
    const first = this.state.type === "FeedInitial";
    const keptAtStart = this.keptAtStart;
    this.keptAtStart = null;
    if (first) this.emit(new LoadingState());
    const isAppFirstStart = await repo.isAppFirstStart();
    const kept = first
      ? await this.showKept(isAppFirstStart)
      : keptAtStart && this.state === keptAtStart
        ? await this.takeKept(keptAtStart)
        : null;
    let feed: readonly ActiveGame[];
    let profile: Profile;
    let guest: boolean;
    try {
      profile = await repo.getProfile();
      guest = isGuest(profile);
      // The kept games the player has been shown stay where they are; the new page follows.
      const head = kept && this.state === kept ? kept.feed.slice(0, (this.keptSeen ?? 0) + 1) : [];
      feed = await repo.getFeedListFirst({ forced, guest, head });
    } finally {
      this.keptSeen = null;
    }
    const index = repo.getCurrentPageViewIndex();
    const next = await repo.getNextAdTimestamp();
    const freeCoinsAvailable = this.now() > next && !guest;
    // The feed is fetched also while the tour is due, so it is there when the tour ends.
    if (await repo.shouldShowTutorial()) this.emit(new TutorialState());
    else
      this.emit(
        new SuccessState({
          feed,
          profile,
          shareLink: null,
          hasNext: repo.hasNext(feed),
          currentPageViewIndex: index,
          freeCoinsAvailable,
          isAppFirstStart,
        }),
      );
    if (forced || kept) await repo.keepFirstPage(feed, profile);
  }

  /**
   * The first load draws the page kept from the last run at once, as the player it was shown
   * to, unless the tour is due. Nothing more is asked of it: paging waits for the new page.
   */
  private async showKept(isAppFirstStart: boolean): Promise<SuccessState | null> {
    const repo = this.repository;
    const kept = await repo.keptFirstPage();
    if (kept === null || (await repo.shouldShowTutorial())) return null;
    const state = keptState(kept, repo, isAppFirstStart);
    this.keptSeen = state.currentPageViewIndex;
    this.emit(state);
    return state;
  }

  /** The page the controller was built with is the first load's kept page: taken, so no later feed of this run shows it again. */
  private async takeKept(kept: SuccessState): Promise<SuccessState> {
    await this.repository.keptFirstPage();
    return kept;
  }

  /** The first page as it now stands (a vote or a like changed it), for the next run. */
  private async keep(): Promise<void> {
    const s = this.state;
    if (s.type === "SuccessState") await this.repository.keepFirstPage(s.feed, s.profile);
  }

  /** The current state as the feed, for the steps that change what is shown. */
  private success(): SuccessState {
    const s = this.state;
    if (s.type !== "SuccessState") throw new TypeError(`${s.type} is not a SuccessState`);
    return s;
  }
}
