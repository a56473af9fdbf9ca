import { Equatable } from "../../../common/utils/equality";

export abstract class AuthenticationEvent extends Equatable {}
export class AppStarted extends AuthenticationEvent {}
export class LoggedOut extends AuthenticationEvent {}
export class OnBoardingViewed extends AuthenticationEvent {}
export class SetTutorialEvent extends AuthenticationEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
