/**
 * Inputs to the start decision, told apart by their literal `type`; `SetTutorialEvent` alone
 * carries data, a boolean.
 */
export class AppStarted {
  readonly type = "AppStarted";
}
export class LoggedOut {
  readonly type = "LoggedOut";
}
export class OnBoardingViewed {
  readonly type = "OnBoardingViewed";
}
export class SetTutorialEvent {
  readonly type = "SetTutorialEvent";
  constructor(readonly value: boolean) {}
}

export type AuthenticationEvent = AppStarted | LoggedOut | OnBoardingViewed | SetTutorialEvent;
