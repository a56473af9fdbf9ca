/*
 * Loads what the start hub shows and reports it as states: spinner, content or failure. `fetch`
 * and `tutorialFinished` add events, and `handle` answers them by loading through the repository
 * or by storing the tour flag. The current state also serves as the memory of whether content is
 * there, which decides if a load may show a spinner or a failure. Finishing the tour emits
 * nothing, so `showTutorial` in the current content stays as it was until the next load.
 */
import { Bloc, type ErrorHook, unhandled } from "../../../common/utils/bloc";
import { gameStartErrorHook } from "../../../common/utils/game_start_errors";
import { requestFailure } from "../../../common/utils/request_failure";
import { UIResources } from "../../../common/utils/resources";
import { FetchStartGameEvent, type StartGameEvent, TutorialFinished } from "./start_game_event";
import { StartGameRepository, type StartGameRepositoryDeps } from "./start_game_repository";
import {
  StartGameFailure,
  StartGameInitial,
  StartGameLoading,
  type StartGameState,
  StartGameSuccess,
} from "./start_game_state";

export class StartGameBloc extends Bloc<StartGameEvent, StartGameState> {
  static override onError: ErrorHook = gameStartErrorHook;

  private constructor(private readonly repository: StartGameRepository) {
    super(new StartGameInitial());
  }

  static create({
    gameProvider,
    profileProvider,
    tokenProvider,
    preferences,
  }: StartGameRepositoryDeps): StartGameBloc {
    return new StartGameBloc(
      new StartGameRepository({ gameProvider, profileProvider, tokenProvider, preferences }),
    );
  }

  fetch(): void {
    this.add(new FetchStartGameEvent());
  }

  tutorialFinished(): void {
    this.add(new TutorialFinished());
  }

  /**
   * Hands the base class the same hook that `fetchAll` calls for the errors it catches itself.
   */
  protected override errorHook(): ErrorHook {
    return StartGameBloc.onError;
  }

  protected override async handle(event: StartGameEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "FetchStartGameEvent":
        return this.fetchAll();
      case "TutorialFinished":
        return this.repository.setShowTutorial();
      // Both event types are covered above, which narrows `type` to `never` here.
      default:
        return unhandled(type);
    }
  }

  private async fetchAll(): Promise<void> {
    // Only a first load (or a retry after it failed) shows the spinner; a reload keeps the
    // hub's content until the new data is there.
    const first = this.state.type !== "StartGameSuccess";
    if (first) this.emit(new StartGameLoading());
    // One state is emitted after all three reads, so a failure in any of them leaves no
    // half-filled hub.
    try {
      const profile = await this.repository.getProfile();
      const rating = profile.rating;
      const activeGames = await this.repository.getActiveGames();
      const showTutorial = await this.repository.shouldShowTutorial();
      this.emit(
        new StartGameSuccess({
          level: rating?.name ?? "",
          levelColor: rating ? UIResources.getColorBasedOnProfileRatingGroup(rating.group) : null,
          activeGames,
          profile,
          showTutorial,
        }),
      );
    } catch (error) {
      // The error is caught here and does not leave `handle`, so the hook has to be called by
      // hand.
      StartGameBloc.onError(error, this.constructor.name);
      // After a failed reload the earlier `StartGameSuccess` simply remains the state.
      if (first) this.emit(new StartGameFailure(requestFailure(error)));
    }
  }
}
