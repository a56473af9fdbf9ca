/*
 * Loads the top ranking or the part around the signed-in player for the ranking list page. Both
 * events run through one load routine that differs only in the request it is given. It emits the
 * loading state, fetches the ranking and then the player's own profile, and ends in success with
 * both or in failure. Access tokens are asked for anew before each request.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { type RequestFailure, requestFailure } from "../../../common/utils/request_failure";
import type { Profile } from "../../../models/profile";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export class TopFetchEvent {
  readonly type = "TopFetchEvent";
}

export class MeFetchEvent {
  readonly type = "MeFetchEvent";
}

/**
 * A new event needs a member here and a case in the controller's switch.
 */
export type RankingListEvent = TopFetchEvent | MeFetchEvent;

/**
 * The state before the first load is asked for.
 */
export class RankingListInitial {
  readonly type = "RankingListInitial";
}

export class LoadingState {
  readonly type = "LoadingState";
}

/** The players in the backend's order, and the signed-in player, whose row stands out. */
export class SuccessState {
  readonly type = "SuccessState";
  constructor(
    readonly profiles: readonly Profile[],
    readonly profile: Profile,
  ) {}
}

/** The list could not be loaded; the page offers to try again. */
export class FailureState {
  readonly type = "FailureState";
  constructor(readonly failure: RequestFailure) {}
}

export type RankingListState = RankingListInitial | LoadingState | SuccessState | FailureState;

/**
 * Names only the provider methods in use, so plain objects with just these can stand in for the
 * providers.
 */
export interface RankingListRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  gameProvider: Pick<GameProvider, "getRatingsTop" | "getRatingsTopMe">;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
}

/** The two rankings and the signed-in player; each call takes the access token first. */
export class RankingListRepository {
  constructor(private readonly d: RankingListRepositoryDeps) {}

  async getRatingsTop(): Promise<Profile[]> {
    return this.d.gameProvider.getRatingsTop({ token: await this.d.tokenProvider.getAccessToken() });
  }

  async getRatingsTopMe(): Promise<Profile[]> {
    return this.d.gameProvider.getRatingsTopMe({ token: await this.d.tokenProvider.getAccessToken() });
  }

  async getProfile(): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.d.tokenProvider.getAccessToken() });
  }
}

export class RankingListBloc extends Bloc<RankingListEvent, RankingListState> {
  private constructor(private readonly repository: RankingListRepository) {
    super(new RankingListInitial());
  }

  /**
   * The constructor is private, so this is the way in: it builds the repository from the three
   * providers and ignores whatever else the passed object holds.
   */
  static create({
    gameProvider,
    profileProvider,
    tokenProvider,
  }: RankingListRepositoryDeps): RankingListBloc {
    return new RankingListBloc(new RankingListRepository({ gameProvider, profileProvider, tokenProvider }));
  }

  fetchTop(): void {
    this.add(new TopFetchEvent());
  }

  fetchTopMe(): void {
    this.add(new MeFetchEvent());
  }

  protected override async handle(event: RankingListEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "TopFetchEvent":
        return this.load(() => this.repository.getRatingsTop());
      case "MeFetchEvent":
        return this.load(() => this.repository.getRatingsTopMe());
      // With both events handled above, `type` has narrowed to `never` here.
      default:
        return unhandled(type);
    }
  }

  /**
   * Takes a function rather than a promise, so the loading state goes out before the request
   * starts and an error thrown while starting it is still caught below.
   */
  private async load(ranking: () => Promise<Profile[]>): Promise<void> {
    this.emit(new LoadingState());
    try {
      const profiles = await ranking();
      // Asked for only once the ranking has arrived, and needed for success: if the profile fails,
      // the page gets a failure even though the list is there.
      const profile = await this.repository.getProfile();
      this.emit(new SuccessState(profiles, profile));
    } catch (error) {
      // The error ends here as a state and is not thrown on, so a later fetch can recover.
      this.emit(new FailureState(requestFailure(error)));
    }
  }
}
