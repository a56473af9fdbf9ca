/*
 * Loads the stake levels of a game mode and publishes the result as a sequence of states for a
 * page to draw. The public methods only add events, and `handle` turns them into work on the
 * `SkillRepository`. A fetch emits the loading state first and then either one success state
 * holding everything the page needs or one failure state, so a half-filled list is never
 * published.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import { GameMode } from "../../../models/game_mode";
import type { SkillItem } from "../../../models/game_modes_result";
import { Fetch, type SkillEvent, TutorialFinished } from "./skill_event";
import { SkillRepository, type SkillRepositoryDeps } from "./skill_repository";
import { SkillFailure, SkillInitial, SkillLoading, type SkillState, SkillSuccess } from "./skill_state";

/** The stake levels of one game mode, with what the level rows and their taps need. */
export class SkillBloc extends Bloc<SkillEvent, SkillState> {
  private constructor(private readonly repository: SkillRepository) {
    super(new SkillInitial());
  }

  static create({
    gameProvider,
    profileProvider,
    tokenProvider,
    preferences,
  }: SkillRepositoryDeps): SkillBloc {
    return new SkillBloc(new SkillRepository({ gameProvider, profileProvider, tokenProvider, preferences }));
  }

  fetch(mode: GameMode | null): void {
    this.add(new Fetch(mode));
  }

  tutorialFinished(): void {
    this.add(new TutorialFinished());
  }

  protected override async handle(event: SkillEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        return this.load(event.mode);
      // A failed write ends as a warning and emits no state, so the list on screen is not
      // disturbed.
      case "TutorialFinished":
        // Not stored, the tour simply comes back on a later visit.
        return this.repository.setShowTutorial().catch((e: unknown) => log.warn(`Tour flag: ${String(e)}`));
      default:
        return unhandled(type);
    }
  }

  private async load(mode: GameMode | null): Promise<void> {
    // Emitted on every fetch, so a repeated load replaces the list already shown until the new one
    // arrives.
    this.emit(new SkillLoading());
    try {
      // The four reads run one after another, and a rejection in any of them skips the rest. A
      // preference that cannot be read therefore ends in the failure state too, even though the
      // levels had arrived.
      const skills = await this.skillsOf(mode);
      const lastUserId = await this.repository.getLastPlayedUserId();
      const showTutorial = await this.repository.shouldShowTutorial();
      const profile = await this.repository.getProfile();
      this.emit(new SkillSuccess(skills, lastUserId, showTutorial, profile));
    } catch (error) {
      log.error(`SkillBloc: ${String(error)}`);
      this.emit(new SkillFailure(requestFailure(error)));
    }
  }

  /** The asynchronous mode offers the quick levels, under the quick rule. */
  private skillsOf(mode: GameMode | null): Promise<SkillItem[]> {
    switch (mode) {
      case GameMode.QUICK:
      case GameMode.ASYNC:
        return this.repository.getQuickModes();
      case GameMode.DORLAM:
        return this.repository.getDorlamModes();
      default:
        // An empty list rather than an error: the load goes on to read the profile and the flags
        // and ends in success without rows.
        return Promise.resolve([]);
    }
  }
}
