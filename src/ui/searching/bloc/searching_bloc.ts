/*
 * Turns the page's requests into events, runs them against the backend and publishes the states
 * the page draws. The public methods only add an event; `handle` picks the handler, which calls
 * the SearchingRepository and emits the outcome. A search emits SearchingStart twice, first with
 * the player alone and then with the game or quiz created. Cancelling relies on that state: when
 * the event carries no ids, the handler reads them from the last SearchingStart.
 */
import { Bloc, type ErrorHook, unhandled } from "../../../common/utils/bloc";
import { gameStartErrorHook } from "../../../common/utils/game_start_errors";
import { isJsonObject } from "../../../common/utils/json_reader";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import { Routes } from "../../../config/routes";
import { ForbiddenError } from "../../../models/errors";
import { ResultResponse } from "../../../models/new/result_response";
import type { RandomNumbers } from "../../../platform/random";
import {
  DeleteEvent,
  LoadGame,
  type SearchingEvent,
  SearchingGame,
  TutorialFinished,
} from "./searching_event";
import { type SearchFields, SearchingRepository, type SearchingRepositoryDeps } from "./searching_repository";
import {
  FailureState,
  LoadGameFailure,
  LoginRequiredState,
  SearchingDeleted,
  SearchingInitial,
  SearchingReady,
  SearchingStart,
  type SearchingState,
} from "./searching_state";

/** Thirteen equally likely draws; the last of them makes the search a quiz duel. */
const kDraws = 13;
const kQuizDraw = 12;

export interface SearchingBlocDeps extends SearchingRepositoryDeps {
  random: RandomNumbers;
}

export class SearchingBloc extends Bloc<SearchingEvent, SearchingState> {
  private constructor(
    private readonly repository: SearchingRepository,
    private readonly random: RandomNumbers,
  ) {
    super(new SearchingInitial());
  }

  static create({
    gameProvider,
    profileProvider,
    quizProvider,
    tokenProvider,
    preferences,
    random,
  }: SearchingBlocDeps): SearchingBloc {
    // The repository receives just its own providers; the random source stays here, because
    // choosing between game and quiz is this class's decision.
    return new SearchingBloc(
      new SearchingRepository({ gameProvider, profileProvider, quizProvider, tokenProvider, preferences }),
      random,
    );
  }

  search({ skillId, userId, oneOnOne }: SearchFields): void {
    this.add(new SearchingGame(skillId, userId, oneOnOne));
  }

  loadGame({ id }: { id: number }): void {
    this.add(new LoadGame(id));
  }

  /**
   * Both ids may be null when nothing has been created yet; `onDelete` then looks for them in the
   * state.
   */
  delete({ gameId, quizId }: { gameId: number | null; quizId: number | null }): void {
    this.add(new DeleteEvent(gameId, quizId));
  }

  tutorialFinished(): void {
    this.add(new TutorialFinished());
  }

  /**
   * `onLoad` and `onDelete` also call this hook directly, since an error they catch does not leave
   * `handle`.
   */
  protected override errorHook(): ErrorHook {
    return gameStartErrorHook;
  }

  protected override async handle(event: SearchingEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "SearchingGame":
        return this.onSearch(event);
      case "LoadGame":
        return this.onLoad(event);
      case "DeleteEvent":
        return this.onDelete(event);
      case "TutorialFinished":
        return this.repository.setShowTutorial(false);
      default:
        // `type` has narrowed to never after the four cases, so a new member of SearchingEvent
        // needs a case of its own above.
        return unhandled(type);
    }
  }

  private async onSearch(event: SearchingGame): Promise<void> {
    const fields = { skillId: event.skillId, userId: event.userId, oneOnOne: event.oneOnOne };
    try {
      const profile = await this.repository.getProfile();
      // Emitted before anything is created, so the desk can be drawn while the backend works.
      this.emit(new SearchingStart(null, profile, null, false));
      const tutorial = await this.repository.shouldShowTutorial();
      // The quiz-only preference skips the draw. Both quiz branches emit `false` for the tutorial,
      // whatever was read above.
      if (await this.repository.getQuizStatus()) {
        const quiz = await this.repository.initQuiz(fields);
        this.emit(new SearchingStart(null, profile, quiz, false));
        return;
      }
      // Draws run from 0 to 12: a 12 creates a quiz, 0 to 11 a game.
      if (this.random.nextInt(kDraws) === kQuizDraw) {
        const quiz = await this.repository.initQuiz(fields);
        log.info(`QuizID: ${quiz.id}`);
        this.emit(new SearchingStart(null, profile, quiz, false));
      } else {
        const game = await this.repository.initGame(fields);
        log.info(`GameID: ${game.id}`);
        this.emit(new SearchingStart(game, profile, null, tutorial));
      }
    } catch (error) {
      if (error instanceof ForbiddenError) this.emit(new LoginRequiredState());
      else this.emit(new FailureState(requestFailure(error)));
    }
  }

  /**
   * Emits once, after both the game and the profile have arrived; a failure of either gives a
   * state the page can retry from.
   */
  private async onLoad(event: LoadGame): Promise<void> {
    try {
      const game = await this.repository.getGame(event.id);
      const profile = await this.repository.getProfile();
      this.emit(new SearchingStart(game, profile, null, false));
    } catch (error) {
      gameStartErrorHook(error, this.constructor.name);
      if (error instanceof ForbiddenError) this.emit(new LoginRequiredState());
      else this.emit(new LoadGameFailure(requestFailure(error)));
    }
  }

  private async onDelete(event: DeleteEvent): Promise<void> {
    // Ended already, deleted or matched: a second cancel (the back key pressed twice) has
    // nothing left to delete.
    if (this.state.type === "SearchingDeleted" || this.state.type === "SearchingReady") return;
    // A cancel sent while the search was still being created carries no ids; by now the
    // search has ended, so what it created is in the state and is deleted too.
    const shown = this.state.type === "SearchingStart" ? this.state : null;
    // An id in the event wins, and the state is consulted only if the event has neither. With
    // (null, null) and game 41 shown, this gives gameId 41 and quizId null; with (8, null) the
    // state is ignored.
    const gameId = event.gameId ?? (event.quizId === null ? (shown?.game?.id ?? null) : null);
    const quizId = event.quizId ?? (event.gameId === null ? (shown?.quiz?.id ?? null) : null);
    try {
      // Runs before the deletion and even when both ids are null; in that case nothing is deleted
      // and the search still ends as SearchingDeleted.
      await this.repository.updateReadyToPlay(true);
      if (gameId !== null) await this.repository.deleteGame(gameId);
      else if (quizId !== null) await this.repository.deleteQuiz(quizId);
      this.emit(new SearchingDeleted());
    } catch (error) {
      // Only a ResultResponse has `errors` to look into; anything else is reported and shown as a
      // failure.
      if (!(error instanceof ResultResponse)) {
        gameStartErrorHook(error, this.constructor.name);
        this.emit(new FailureState(requestFailure(error)));
        return;
      }
      const errors = error.errors;
      if (!isJsonObject(errors)) {
        this.emit(new FailureState(requestFailure(error)));
        return;
      }
      // The backend names the game or quiz that an opponent already accepted: open it.
      if (errors.user_challenge_id != null && gameId !== null)
        this.emit(new SearchingReady(Routes.to.myPlay(gameId)));
      // The route is built from the id this handler tried to delete; the field in `errors` serves
      // only as the signal.
      if (errors.user_quiz_game_id != null && quizId !== null)
        this.emit(new SearchingReady(Routes.to.myQuiz(quizId)));
    }
  }
}
