import type { RequestFailure } from "../../../common/utils/request_failure";
import type { Challenge } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";

export class Initial {
  readonly type = "Initial";
}

export class Loading {
  readonly type = "Loading";
}

export class Success {
  readonly type = "Success";
  constructor(
    readonly challenges: readonly Challenge[],
    readonly showTutorial: boolean,
    /** Null only after a game was created from a page that had no list. */
    readonly profile: Profile | null,
    /** The game just created; the page then closes and opens it. */
    readonly gameId: number | null = null,
  ) {}
}

export class Failure {
  readonly type = "Failure";
  constructor(readonly failure: RequestFailure) {}
}

export type SelectChallengeState = Initial | Loading | Success | Failure;
