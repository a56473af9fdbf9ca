/*
 * Loads the list of places and publishes the progress as states, with the event, state, repository
 * and bloc types kept together. A call to fetch adds an event; handle announces loading, asks the
 * repository for the places, and ends in a success or a failure state. The bloc stays usable after
 * a failure, so fetching again is the way to retry.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { type RequestFailure, requestFailure } from "../../../common/utils/request_failure";
import type { Place } from "../../../models/places_result";
import type { GameProvider } from "../../../providers/game_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export class Fetch {
  readonly type = "Fetch";
}

export type PlaceListEvent = Fetch;

export class PlaceListInitial {
  readonly type = "PlaceListInitial";
}

export class PlaceListLoading {
  readonly type = "PlaceListLoading";
}

/**
 * The list may be empty, which is still a success and not a failure.
 */
export class PlaceListSuccess {
  readonly type = "PlaceListSuccess";
  constructor(readonly places: readonly Place[]) {}
}

/** The places could not be loaded; the page offers to try again. */
export class PlaceListFailure {
  readonly type = "PlaceListFailure";
  constructor(readonly failure: RequestFailure) {}
}

export type PlaceListState = PlaceListInitial | PlaceListLoading | PlaceListSuccess | PlaceListFailure;

/**
 * Limited to the two methods used, so tests can pass plain objects with just those.
 */
export interface PlaceListRepositoryDeps {
  gameProvider: Pick<GameProvider, "getPlaces">;
  tokenProvider: Pick<TokenProvider, "getToken">;
}

export class PlaceListRepository {
  constructor(private readonly d: PlaceListRepositoryDeps) {}

  /**
   * A result without a places list becomes an empty array, so callers need no null check. Errors
   * from the token or the request are left for the bloc to turn into a failure.
   */
  async getPlaces(): Promise<Place[]> {
    // Read anew for each load, so a retry after signing in picks up the new token.
    const token = await this.d.tokenProvider.getToken();
    return (await this.d.gameProvider.getPlaces({ token: token.accessToken })).places ?? [];
  }
}

export class PlaceListBloc extends Bloc<PlaceListEvent, PlaceListState> {
  private constructor(private readonly repository: PlaceListRepository) {
    super(new PlaceListInitial());
  }

  static create({ gameProvider, tokenProvider }: PlaceListRepositoryDeps): PlaceListBloc {
    return new PlaceListBloc(new PlaceListRepository({ gameProvider, tokenProvider }));
  }

  /**
   * Queues the load and returns at once; the outcome is seen through the states.
   */
  fetch(): void {
    this.add(new Fetch());
  }

  protected override async handle(event: PlaceListEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        // Comes first on each fetch, so a retry leaves the failure state before the request
        // starts.
        this.emit(new PlaceListLoading());
        try {
          // The await sits inside the try, so a rejected request reaches the catch; the success
          // state is built only once the places have arrived.
          this.emit(new PlaceListSuccess(await this.repository.getPlaces()));
        } catch (error) {
          this.emit(new PlaceListFailure(requestFailure(error)));
        }
        return;
      default:
        // Fetch is the one event in the union, so the type checker sees no remaining value for
        // type here.
        return unhandled(type);
    }
  }
}
