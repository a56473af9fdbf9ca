/** A new search: 0 for no stake level and for any opponent. */
export class SearchingGame {
  readonly type = "SearchingGame";
  constructor(
    readonly skillId: number,
    readonly userId: number,
    readonly oneOnOne: boolean,
  ) {}
}

/** Shows a game of the player's that still waits for an opponent. */
export class LoadGame {
  readonly type = "LoadGame";
  constructor(readonly id: number) {}
}

/** The player cancels, or the search window ran out. */
export class DeleteEvent {
  readonly type = "DeleteEvent";
  constructor(
    readonly gameId: number | null,
    readonly quizId: number | null,
  ) {}
}

export class TutorialFinished {
  readonly type = "TutorialFinished";
}

export type SearchingEvent = SearchingGame | LoadGame | DeleteEvent | TutorialFinished;
