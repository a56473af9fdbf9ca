import { Equatable } from "../../../common/utils/equality";

export abstract class ProfileEvent extends Equatable {}

/** Load the signed-in player's profile. */
export class GetMyProfileEvent extends ProfileEvent {}

export class UpdateReadyToPlay extends ProfileEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
