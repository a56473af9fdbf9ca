import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { completed } from "../../../common/utils/place_selection";
import { requestFailure } from "../../../common/utils/request_failure";
import type { Place } from "../../../models/places_result";
import type { PlaceSelection } from "../../../providers/game_provider";
import { Fetch, type OneOnOneEvent, TapTopPlace } from "./one_on_one_event";
import { OneOnOneRepository, type OneOnOneRepositoryDeps } from "./one_on_one_repository";
import {
  FailureState,
  OneOnOneInitial,
  OneOnOneLoading,
  type OneOnOneState,
  OneOnOneSuccess,
} from "./one_on_one_state";

/**
 * The one-on-one lobby: the place choice, the player's profile and the records against each
 * opponent. The stored place choice is kept complete, as the ranking hub keeps it: every
 * place offered has an entry, so the strip, the last-place guard and what a search sends
 * read the same choice.
 */
export class OneOnOneBloc extends Bloc<OneOnOneEvent, OneOnOneState> {
  /** The places last shown: the guard counts the chosen ones among them. */
  private shown: readonly Place[] = [];

  private constructor(private readonly repository: OneOnOneRepository) {
    super(new OneOnOneInitial());
  }

  static create({
    gameProvider,
    profileProvider,
    ratingProvider,
    tokenProvider,
  }: OneOnOneRepositoryDeps): OneOnOneBloc {
    return new OneOnOneBloc(
      new OneOnOneRepository({ ratingProvider, gameProvider, tokenProvider, profileProvider }),
    );
  }

  fetch(): void {
    this.add(new Fetch());
  }

  tapToPlace({ id }: { id: number }): void {
    this.add(new TapTopPlace(id));
  }

  protected override async handle(event: OneOnOneEvent): Promise<void> {
    const { type } = event;
    try {
      switch (type) {
        case "Fetch":
          return await this.load();
        case "TapTopPlace":
          return await this.tapPlace(event.id);
        default:
          return unhandled(type);
      }
    } catch (error) {
      log.error(`OneOnOneBloc: ${String(error)}`);
      this.emit(new FailureState(requestFailure(error)));
    }
  }

  private async load(): Promise<void> {
    this.emit(new OneOnOneLoading());
    const ranking = await this.repository.getOneToOneRankedList();
    const profile = await this.repository.getCurrentProfile();
    const places = await this.repository.getPlaces();
    const selection = completed(await this.repository.getSelectedPlaces(), places);
    if (selection.changed) this.store(selection.places);
    this.shown = places;
    this.emit(new OneOnOneSuccess(places, selection.places, ranking, profile));
  }

  private async tapPlace(id: number): Promise<void> {
    const { places: selected } = completed(await this.repository.getSelectedPlaces(), this.shown);
    const key = String(id);
    selected.set(key, !(selected.get(key) ?? true));
    // The last chosen place the player sees cannot be switched off.
    const shownIds = new Set(this.shown.map((p) => String(p.id)));
    const chosen = [...selected].filter(([place, on]) => on && (shownIds.size === 0 || shownIds.has(place)));
    if (chosen.length === 0) return;
    this.store(selected);
    const places = await this.repository.getPlaces();
    const profile = await this.repository.getCurrentProfile();
    const ranking = await this.repository.getOneToOneRankedList();
    this.shown = places;
    this.emit(new OneOnOneSuccess(places, selected, ranking, profile));
  }

  /** Not awaited: a failed write must not fail the page; the next load writes again. */
  private store(places: PlaceSelection): void {
    this.repository
      .setSelectedPlaces({ places })
      .catch((error: unknown) => log.error(`Storing the chosen places failed: ${String(error)}`));
  }
}
