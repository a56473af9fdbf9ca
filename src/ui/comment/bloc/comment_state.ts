import { oneShot } from "../../../common/utils/equality";
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { Comment } from "../../../models/comment";

export class InitialState {
  readonly type = "InitialState";
}

export class LoadingState {
  readonly type = "LoadingState";
}

export class SuccessState {
  readonly type = "SuccessState";
  constructor(
    /** Newest additions first, then the pages in the backend's order. */
    readonly comments: readonly Comment[],
    /** The last page loaded, from 1. */
    readonly page: number,
    /** The last page was full, so another may exist. */
    readonly hasNexComments: boolean,
  ) {}
}

/**
 * A comment that could not be sent: the list stays as it was, and the page gives the text
 * back to the field and tells why.
 */
export class NotSentState {
  readonly type = "NotSentState";
  readonly [oneShot] = true as const;
  constructor(
    readonly shown: SuccessState,
    readonly comment: string,
    readonly failure: RequestFailure,
  ) {}
}

export class FailureState {
  readonly type = "FailureState";
  constructor(readonly failure: RequestFailure) {}
}

export type CommentState = InitialState | LoadingState | SuccessState | NotSentState | FailureState;
