import { Bloc, unhandled } from "../../../common/utils/bloc";
import { type RequestFailure, requestFailure } from "../../../common/utils/request_failure";
import type { ActiveGame } from "../../../models/active_game";
import type { TokenProvider } from "../../../providers/token_provider";
import type { VotingProvider } from "../../../providers/voting_provider";

export class Fetch {
  readonly type = "Fetch";
}

export type VotingEvent = Fetch;

export class VotingInitial {
  readonly type = "VotingInitial";
}

export class VotingLoading {
  readonly type = "VotingLoading";
}

/** The games waiting for the player's vote, in the backend's order. */
export class VotingSuccess {
  readonly type = "VotingSuccess";
  constructor(readonly games: readonly ActiveGame[]) {}
}

/** The first load failed: nothing to show but the failure and a way to try again. */
export class VotingFailure {
  readonly type = "VotingFailure";
  constructor(readonly failure: RequestFailure) {}
}

export type VotingState = VotingInitial | VotingLoading | VotingSuccess | VotingFailure;

export interface VotingRepositoryDeps {
  votingProvider: Pick<VotingProvider, "getVoting">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
}

export class VotingRepository {
  constructor(private readonly d: VotingRepositoryDeps) {}

  async getVoting(): Promise<ActiveGame[]> {
    return this.d.votingProvider.getVoting({ token: await this.d.tokenProvider.getAccessToken() });
  }
}

/**
 * The voting list's controller. Only a load with nothing on screen shows the loading view;
 * a reload keeps the list shown until the new one arrives, and keeps it when it fails.
 */
export class VotingBloc extends Bloc<VotingEvent, VotingState> {
  private constructor(private readonly repository: VotingRepository) {
    super(new VotingInitial());
  }

  static create({ votingProvider, tokenProvider }: VotingRepositoryDeps): VotingBloc {
    return new VotingBloc(new VotingRepository({ votingProvider, tokenProvider }));
  }

  fetch(): void {
    this.add(new Fetch());
  }

  protected override async handle(event: VotingEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch": {
        const shown = this.state.type === "VotingSuccess";
        if (!shown) this.emit(new VotingLoading());
        try {
          this.emit(new VotingSuccess(await this.repository.getVoting()));
        } catch (error) {
          if (shown) Bloc.onError(error, "VotingBloc");
          else this.emit(new VotingFailure(requestFailure(error)));
        }
        return;
      }
      default:
        return unhandled(type);
    }
  }
}
