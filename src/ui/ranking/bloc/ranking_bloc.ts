import { Bloc, unhandled } from "../../../common/utils/bloc";
import { JsonTypeError } from "../../../common/utils/json_reader";
import { log } from "../../../common/utils/log";
import { completed, placeKey } from "../../../common/utils/place_selection";
import { requestFailure } from "../../../common/utils/request_failure";
import type { Place } from "../../../models/places_result";
import type { PlaceSelection } from "../../../providers/game_provider";
import { FetchRanking, type RankingEvent, TapTopPlaceRanking, TutorialFinished } from "./ranking_event";
import { RankingRepository, type RankingRepositoryDeps } from "./ranking_repository";
import {
  RankingFailure,
  RankingInitial,
  RankingLoading,
  type RankingState,
  RankingSuccess,
} from "./ranking_state";

/**
 * The ranking hub's controller: the places with the stored choice of them, and the tour flag.
 * The stored choice is kept complete: every place the backend offers has an entry (a new
 * place counts as chosen), and at least one of them is chosen.
 */
export class RankingBloc extends Bloc<RankingEvent, RankingState> {
  /** The places last shown, for a place tap whose reload fails. */
  private shown: readonly Place[] = [];

  private constructor(private readonly repository: RankingRepository) {
    super(new RankingInitial());
  }

  static create({ gameProvider, tokenProvider, preferences }: RankingRepositoryDeps): RankingBloc {
    return new RankingBloc(new RankingRepository({ gameProvider, tokenProvider, preferences }));
  }

  fetch(): void {
    this.add(new FetchRanking());
  }

  tapToPlace({ id }: { id: number }): void {
    this.add(new TapTopPlaceRanking(id));
  }

  tutorialFinished(): void {
    this.add(new TutorialFinished());
  }

  protected override async handle(event: RankingEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "FetchRanking":
        return this.fetchRanking();
      case "TapTopPlaceRanking":
        return this.tapPlace(event.id);
      case "TutorialFinished":
        return this.repository.setShowTutorial();
      default:
        return unhandled(type);
    }
  }

  private async fetchRanking(): Promise<void> {
    this.emit(new RankingLoading());
    try {
      const places = await this.repository.getPlaces();
      const selected = completed(await this.readSelection(), places);
      if (selected.changed) this.store(selected.places);
      const show = await this.repository.shouldShowTutorial();
      this.shown = places;
      this.emit(new RankingSuccess(places, selected.places, show));
    } catch (error) {
      this.emit(new RankingFailure(requestFailure(error)));
    }
  }

  private async tapPlace(id: number): Promise<void> {
    const selected = completed(await this.readSelection(), this.shown).places;
    const entry = String(id);
    selected.set(entry, !(selected.get(entry) ?? true));
    // The last chosen place the player sees cannot be switched off.
    const shownIds = new Set(this.shown.map(placeKey));
    const chosen = [...selected].filter(([place, on]) => on && (shownIds.size === 0 || shownIds.has(place)));
    if (chosen.length === 0) return;
    this.store(selected);
    let places: readonly Place[];
    try {
      places = await this.repository.getPlaces();
    } catch (error) {
      // The choice is stored already: show it on the places last shown rather than the old one.
      log.warn(`Reloading the places after a tap failed: ${String(error)}`);
      places = this.shown;
    }
    this.shown = places;
    this.emit(new RankingSuccess(places, selected, false));
  }

  /**
   * The stored choice; one that cannot be read is taken as none (every place chosen) and
   * written anew, so a damaged entry does not keep the hub from loading for good.
   */
  private async readSelection(): Promise<PlaceSelection> {
    try {
      return await this.repository.getSelectedPlaces();
    } catch (error) {
      if (!(error instanceof JsonTypeError)) throw error;
      log.warn(`The stored choice of places is unreadable, starting anew: ${error.message}`);
      return new Map();
    }
  }

  private store(places: PlaceSelection): void {
    this.repository
      .setSelectedPlaces({ places })
      .catch((error: unknown) => log.error(`Storing the chosen places failed: ${String(error)}`));
  }
}
