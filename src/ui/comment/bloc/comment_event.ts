/**
 * The requests `CommentBloc` handles one by one; the literal `type` of each class lets its switch
 * tell them apart.
 */
export class FetchEvent {
  readonly type = "FetchEvent";
  constructor(readonly gameId: number) {}
}

export class FetchNextEvent {
  readonly type = "FetchNextEvent";
  constructor(readonly gameId: number) {}
}

export class AddCommentEvent {
  readonly type = "AddCommentEvent";
  constructor(
    readonly id: number,
    readonly comment: string,
  ) {}
}

export type CommentEvent = FetchEvent | FetchNextEvent | AddCommentEvent;
