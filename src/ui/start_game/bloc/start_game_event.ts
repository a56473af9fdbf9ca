/**
 * Requests to the start hub's bloc, told apart by `type`; neither carries data.
 */
export class FetchStartGameEvent {
  readonly type = "FetchStartGameEvent";
}

export class TutorialFinished {
  readonly type = "TutorialFinished";
}

export type StartGameEvent = FetchStartGameEvent | TutorialFinished;
