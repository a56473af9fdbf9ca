/**
 * The requests the notification bloc takes, told apart by the literal type field on which its
 * switch narrows.
 */
export class FetchEvent {
  readonly type = "FetchEvent";
}

export class FetchNextEvent {
  readonly type = "FetchNextEvent";
}

export class OpenNotificationEvent {
  readonly type = "OpenNotificationEvent";
  constructor(readonly id: number) {}
}

export type NotificationEvent = FetchEvent | FetchNextEvent | OpenNotificationEvent;
