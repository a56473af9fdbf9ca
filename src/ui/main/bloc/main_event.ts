// The main controller's events: one class per event, each tagged with its own name, and
// the closed union `MainEvent` that the controller's `switch` handles case by case.

export class SetupEvent {
  /**
   * The literal type is what lets the controller's switch narrow the union to one class and its
   * fields.
   */
  readonly type = "SetupEvent";
}
export class ActiveGameEvent {
  readonly type = "ActiveGameEvent";
}
export class NotificationEvent {
  readonly type = "NotificationEvent";
}
export class ScheduleNotificationEvent {
  readonly type = "ScheduleNotificationEvent";
}
export class OnlineEvent {
  readonly type = "OnlineEvent";
  /**
   * True for coming online, false for going to the background; it is written as is_online
   * unchanged.
   */
  constructor(readonly status: boolean) {}
}
export class AgreeEvent {
  readonly type = "AgreeEvent";
  /**
   * The invitation's id; the path opened afterwards uses the id of the game the backend returns.
   */
  constructor(readonly id: number) {}
}
export class RejectEvent {
  readonly type = "RejectEvent";
  constructor(readonly id: number) {}
}
export class AgreeQuizEvent {
  readonly type = "AgreeQuizEvent";
  constructor(readonly id: number) {}
}
export class RejectQuizEvent {
  readonly type = "RejectQuizEvent";
  constructor(readonly id: number) {}
}
export class PushTokenEvent {
  readonly type = "PushTokenEvent";
  constructor(readonly token: string) {}
}
export class NavigationEvent {
  readonly type = "NavigationEvent";
  /**
   * Only the path is required. The controller copies the other fields into NavigationState in this
   * same order, so a change here must be made there too.
   */
  constructor(
    readonly path: string,
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly message: string | null = null,
    readonly userName: string | null = null,
    readonly skillName: string | null = null,
    readonly places: string | null = null,
  ) {}
}

/**
 * A class added here also needs a case in the controller's handle, whose default branch passes the
 * type to unhandled.
 */
export type MainEvent =
  | SetupEvent
  | ActiveGameEvent
  | NotificationEvent
  | ScheduleNotificationEvent
  | OnlineEvent
  | AgreeEvent
  | RejectEvent
  | AgreeQuizEvent
  | RejectQuizEvent
  | PushTokenEvent
  | NavigationEvent;
