/*
 * Describes what the notification page can show, as classes told apart by their literal type
 * field. The fields are readonly, so another page of entries means a new SuccessState with a new
 * array. A FailureState carries no list, which is why loading after it begins at page 1.
 */
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { NotificationModel } from "../../../models/notification_model";
import type { Profile } from "../../../models/profile";

export class NotificationInitial {
  readonly type = "NotificationInitial";
}

export class LoadingState {
  readonly type = "LoadingState";
}

export class SuccessState {
  readonly type = "SuccessState";
  constructor(
    readonly notifications: readonly NotificationModel[],
    /** The signed-in player, for the level dialog. */
    readonly profile: Profile,
    readonly hasNext: boolean,
    /** The last page loaded, from 1. */
    readonly page: number,
  ) {}
}

export class FailureState {
  readonly type = "FailureState";
  constructor(readonly error: RequestFailure) {}
}

export type NotificationState = NotificationInitial | LoadingState | SuccessState | FailureState;
