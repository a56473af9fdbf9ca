/*
 * Turns three kinds of event into page states: loading a level's list, creating a game from a
 * challenge, and storing that the tour is done. The public methods only add an event; `handle`
 * does the work through the repository, and callers learn the result from the emitted state.
 * Loading and creating both run inside `guarded`, which puts Loading before the work and Failure
 * after an error.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import { Fetch, InitGame, type SelectChallengeEvent, TutorialFinished } from "./select_challenge_event";
import { SelectChallengeRepository, type SelectChallengeRepositoryDeps } from "./select_challenge_repository";
import { Failure, Initial, Loading, type SelectChallengeState, Success } from "./select_challenge_state";

/** The daily mode's challenges of one stake level; a chosen one becomes a game without an opponent. */
export class SelectChallengeBloc extends Bloc<SelectChallengeEvent, SelectChallengeState> {
  private constructor(private readonly repository: SelectChallengeRepository) {
    super(new Initial());
  }

  static create({
    gameProvider,
    profileProvider,
    tokenProvider,
    preferences,
  }: SelectChallengeRepositoryDeps): SelectChallengeBloc {
    return new SelectChallengeBloc(
      new SelectChallengeRepository({ gameProvider, tokenProvider, profileProvider, preferences }),
    );
  }

  fetch(skillId: number): void {
    this.add(new Fetch(skillId));
  }

  initGame(challengeId: number): void {
    this.add(new InitGame(challengeId));
  }

  tutorialFinished(): void {
    this.add(new TutorialFinished());
  }

  protected override async handle(event: SelectChallengeEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        // The three reads run one after another and Success comes only after the last, so one
        // failing read fails the whole page.
        return this.guarded(async () => {
          const challenges = await this.repository.getChallenges({ skillId: event.skillId });
          const showTutorial = await this.repository.shouldShowTutorial();
          const profile = await this.repository.getProfile();
          this.emit(new Success(challenges, showTutorial, profile));
        });
      case "InitGame": {
        // Must be read before `guarded` emits Loading, which replaces the state and would lose the
        // list, tour flag and profile.
        const shown = this.state.type === "Success" ? this.state : null;
        return this.guarded(async () => {
          const game = await this.repository.initGame({ challengeId: event.challengeId, isSolo: true });
          this.emit(
            new Success(
              shown?.challenges ?? [],
              shown?.showTutorial ?? false,
              shown?.profile ?? null,
              game.id,
            ),
          );
        });
      }
      // Runs outside `guarded`, so the list stays on screen, and a failed write costs only a log
      // line.
      case "TutorialFinished":
        return this.repository.setShowTutorial().catch((e: unknown) => log.warn(`Tour flag: ${String(e)}`));
      default:
        return unhandled(type);
    }
  }

  /**
   * `run` emits its own Success as its last step; an error before that skips it and ends in
   * Failure.
   */
  private async guarded(run: () => Promise<void>): Promise<void> {
    this.emit(new Loading());
    try {
      await run();
    } catch (error) {
      log.error(`SelectChallengeBloc: ${String(error)}`);
      this.emit(new Failure(requestFailure(error)));
    }
  }
}
