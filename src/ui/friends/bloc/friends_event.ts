/**
 * Requests the friends bloc can handle, told apart by a literal `type` on which its switch narrows
 * FriendsEvent.
 */
export class Fetch {
  readonly type = "Fetch";
}

export class Search {
  readonly type = "Search";
  constructor(readonly query: string) {}
}

export class Accept {
  readonly type = "Accept";
  constructor(readonly userId: number) {}
}

export class Decline {
  readonly type = "Decline";
  constructor(readonly userId: number) {}
}

export type FriendsEvent = Fetch | Search | Accept | Decline;
