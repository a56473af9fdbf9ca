/** Load a profile: `id` 0 is the signed-in player; `forced` reloads also over a shown profile. */
export class Fetch {
  readonly type = "Fetch";
  constructor(
    readonly id: number,
    readonly forced: boolean,
  ) {}
}

/** Load the signed-in player's profile. */
export class GetMyProfileEvent {
  readonly type = "GetMyProfileEvent";
}

export class AddUser {
  readonly type = "AddUser";
  constructor(readonly id: number) {}
}

export class RemoveUser {
  readonly type = "RemoveUser";
  constructor(readonly id: number) {}
}

export class UpdateReadyToPlay {
  readonly type = "UpdateReadyToPlay";
  constructor(readonly value: boolean) {}
}

export class SaveProfileDescription {
  readonly type = "SaveProfileDescription";
  constructor(readonly text: string) {}
}

export class TutorialFinished {
  readonly type = "TutorialFinished";
}

export type ProfileEvent =
  | Fetch
  | GetMyProfileEvent
  | AddUser
  | RemoveUser
  | UpdateReadyToPlay
  | SaveProfileDescription
  | TutorialFinished;
