/** Load the signed-in player's profile. */
export class GetMyProfileEvent {
  readonly type = "GetMyProfileEvent";
}

export class UpdateReadyToPlay {
  readonly type = "UpdateReadyToPlay";
  constructor(readonly value: boolean) {}
}

export type ProfileEvent = GetMyProfileEvent | UpdateReadyToPlay;
