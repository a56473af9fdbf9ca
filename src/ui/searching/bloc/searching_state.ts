import { oneShot } from "../../../common/utils/equality";
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { AppPath } from "../../../common/utils/router";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";

export class SearchingInitial {
  readonly type = "SearchingInitial";
}

/** A search is running: the player, and once the backend answered, the game or the quiz made. */
export class SearchingStart {
  readonly type = "SearchingStart";
  constructor(
    readonly game: ActiveGame | null,
    readonly profile: Profile,
    readonly quiz: ActiveQuiz | null,
    readonly showTutorial: boolean,
  ) {}
}

/** Leave the search for this route (the game or quiz the backend named). */
export class SearchingReady {
  readonly type = "SearchingReady";
  readonly [oneShot] = true as const;
  constructor(readonly route: AppPath) {}
}

/** The search was given up: the screen closes. */
export class SearchingDeleted {
  readonly type = "SearchingDeleted";
  readonly [oneShot] = true as const;
}

export class FailureState {
  readonly type = "FailureState";
  constructor(readonly failure: RequestFailure) {}
}

/** The waiting game could not be loaded; the page offers to try again. */
export class LoadGameFailure {
  readonly type = "LoadGameFailure";
  constructor(readonly failure: RequestFailure) {}
}

/** The backend refused with HTTP 403: the player must log in. */
export class LoginRequiredState {
  readonly type = "LoginRequiredState";
}

export type SearchingState =
  | SearchingInitial
  | SearchingStart
  | SearchingReady
  | SearchingDeleted
  | FailureState
  | LoadGameFailure
  | LoginRequiredState;
