/**
 * Asks the friends bloc to load its data, for the first time or again.
 */
export class Fetch {
  readonly type = "Fetch";
}

export type OneOnOneFriendsEvent = Fetch;
