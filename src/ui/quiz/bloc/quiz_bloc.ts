import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import * as Event from "./quiz_event";
import { QuizRepository, type QuizRepositoryDeps } from "./quiz_repository";
import * as State from "./quiz_state";

export interface QuizBlocDeps extends QuizRepositoryDeps {
  /** The process-wide holder of the duel the player is in. */
  gameContext: { quiz: ActiveQuiz | null };
}

/**
 * The controller of one quiz screen: loads the duel with the player's joker situation,
 * starts and stops it, sends answers, applies or buys a joker, credits a watched
 * advertisement and likes a finished duel. It keeps the game context and the player's
 * ready-to-play flag in step with the open duel, and decides the result of a duel the
 * player was in. Quiz records carry the right answers: nothing here prints them.
 */
export class QuizBloc extends Bloc<Event.QuizEvent, State.QuizState> {
  private constructor(
    private readonly repository: QuizRepository,
    private readonly deps: QuizBlocDeps,
  ) {
    super(new State.QuizInitial());
  }

  static create(deps: QuizBlocDeps): QuizBloc {
    return new QuizBloc(new QuizRepository(deps), deps);
  }

  fetch({ id }: { id: number }): void {
    this.add(new Event.Fetch(id));
  }
  answer(gameId: number, answerId: number, gameQuestionId: number): void {
    this.add(new Event.Answer(gameId, answerId, gameQuestionId));
  }
  start({ id }: { id: number }): void {
    this.add(new Event.Start(id));
  }
  stop({ id }: { id: number }): void {
    this.add(new Event.Stop(id));
  }
  useJoker({ gameId, inventoryId }: { gameId: number; inventoryId: number }): void {
    this.add(new Event.UseJoker(gameId, inventoryId));
  }
  buyJoker({
    gameId,
    price,
    productId,
    skillId,
  }: {
    gameId: number;
    price: number;
    productId: number;
    skillId: number;
  }): void {
    this.add(new Event.BuyJoker(gameId, skillId, productId, price));
  }
  rewardAd({ gameId }: { gameId: number }): void {
    this.add(new Event.RewardAd(gameId));
  }
  like({ gameId }: { gameId: number }): void {
    this.add(new Event.Like(gameId));
  }
  /** The screen closes on this duel: ready-to-play back on, the game context cleared. */
  exit({ id }: { id: number }): void {
    log.debug(`║=====================║EXIT ID: ${id}`);
    this.add(new Event.Close(id));
  }

  /** A `Close` added just before is still handled to its end. */
  override async close(): Promise<void> {
    await this.settled();
    await super.close();
  }

  private get success(): State.QuizSuccess | null {
    const state = this.state;
    return state.type === "QuizSuccess" ? state : null;
  }

  protected override async handle(event: Event.QuizEvent): Promise<void> {
    try {
      await this.dispatch(event);
    } catch (error) {
      // The error's text only: the duel it concerns carries the right answers.
      log.error(`QuizBloc ${event.type}: ${String(error)}`);
      this.emit(new State.FailureState(requestFailure(error)));
    }
  }

  private async dispatch(event: Event.QuizEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        return this.onFetch(event.id);
      case "Close":
        return this.onCloseQuiz(event.id);
      case "Answer":
        return this.onAnswer(event);
      case "Start":
        return this.onStart(event.id);
      case "Stop": {
        // Leaving waits for the backend: a refused stop is shown, and the duel goes on.
        const game = await this.repository.stopQuiz({ id: event.id });
        const profile = await this.repository.getProfile();
        return this.emit(new State.QuizStop(game, profile));
      }
      case "UseJoker":
        // biome-ignore lint/correctness/useHookAtTopLevel: the repository's joker call, not a React hook
        return this.repository.useJoker(event.gameId, event.inventoryId);
      case "BuyJoker":
        return this.onBuyJoker(event);
      case "RewardAd":
        return this.emit(new State.QuizAdRewarded(await this.repository.rewardAd(event.gameId)));
      case "Like": {
        const game = await this.repository.likeGame({ id: event.gameId });
        const profile = await this.repository.getProfile();
        return this.emit(new State.QuizSuccess(game, profile));
      }
      default:
        return unhandled(type);
    }
  }

  private async jokerSituation(quiz: ActiveQuiz) {
    const skillId = quiz.skillId;
    // Jokers are sold per stake level: a duel whose record lacks one is still played, with no joker offered.
    if (skillId === null) {
      log.warn(`QuizBloc: duel ${quiz.id} has no stake level`);
      return { joker: null, product: null };
    }
    const joker = await this.repository.getJoker(skillId);
    const product = joker === null ? await this.repository.getProduct(skillId) : null;
    return { joker, product };
  }

  private async onFetch(id: number): Promise<void> {
    const { gameContext } = this.deps;
    const quiz = await this.repository.getQuiz({ id });
    const profile = await this.repository.getProfile();
    const { joker, product } = await this.jokerSituation(quiz);
    if (quiz.isClosed === false) {
      gameContext.quiz = quiz;
      await this.repository.updateReadyToPlay(false);
    }
    // A duel the player was in on this screen ends in its result; one looked at from outside shows as it is.
    if (gameContext.quiz !== null && gameContext.quiz.id === id && quiz.isClosed === true) {
      if (quiz.winnerId !== null && quiz.winnerId === profile.id) this.emit(new State.QuizWin(quiz, profile));
      else this.emit(new State.QuizLose(quiz, profile));
      return;
    }
    this.emit(new State.QuizSuccess(quiz, profile, joker, product));
  }

  private async onCloseQuiz(id: number): Promise<void> {
    const { gameContext } = this.deps;
    if (gameContext.quiz === null || gameContext.quiz.id !== id) return;
    log.debug(`║=====================║CLOSE QUIZ ID: ${id}`);
    await this.repository.updateReadyToPlay(true);
    gameContext.quiz = null;
  }

  private async onAnswer({ gameId, answerId, gameQuestionId }: Event.Answer): Promise<void> {
    const current = this.success;
    if (!current) throw new Error("An answer needs the duel on screen");
    const quiz = await this.repository.answer(gameId, answerId, gameQuestionId);
    this.deps.gameContext.quiz = quiz;
    this.emit(new State.QuizSuccess(quiz, current.profile, current.joker, current.product));
  }

  private async onStart(id: number): Promise<void> {
    const quiz = await this.repository.startQuiz({ id });
    await this.repository.updateReadyToPlay(false);
    const profile = await this.repository.getProfile();
    this.deps.gameContext.quiz = quiz;
    const { joker, product } = await this.jokerSituation(quiz);
    this.emit(new State.QuizSuccess(quiz, profile, joker, product));
  }

  private async onBuyJoker({ gameId, skillId, productId, price }: Event.BuyJoker): Promise<void> {
    const current = this.success;
    if (!current) throw new Error("A joker needs the duel on screen");
    const coins = current.profile.coins ?? 0;
    // Too few coins: nothing bought, and the screen says so instead of waiting for an answer.
    if (coins < price) return this.emit(new State.QuizPurchaseProblem(price, coins));
    await this.repository.buyProduct(productId);
    const joker = await this.repository.getJoker(skillId);
    if (joker?.id == null) throw new Error("The joker bought is not in the inventory");
    // biome-ignore lint/correctness/useHookAtTopLevel: the repository's joker call, not a React hook
    await this.repository.useJoker(gameId, joker.id);
    this.emit(new State.QuizJokerUsed(joker));
  }
}
