/**
 * Messages the login page's actions are turned into, one class per action, each carrying just the
 * input its request needs. The literal `type` is the discriminant of the `LoginEvent` union: the
 * bloc's `handle` switches on it and so gets at the right fields without `instanceof`.
 */
export class LoginInitEvent {
  readonly type = "LoginInitEvent";
}

export class LoginButtonPressed {
  readonly type = "LoginButtonPressed";
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

export class RegistrationButtonPressed {
  readonly type = "RegistrationButtonPressed";
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
  ) {}
}

export class ResetPasswordButtonPressed {
  readonly type = "ResetPasswordButtonPressed";
  constructor(readonly email: string) {}
}

export class VerifyEvent {
  readonly type = "VerifyEvent";
  constructor(
    readonly code: string,
    readonly phone: string,
  ) {}
}

export class ResendVerificationSmsEvent {
  readonly type = "ResendVerificationSmsEvent";
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly password: string,
  ) {}
}

export class GoogleRegistrationPressed {
  readonly type = "GoogleRegistrationPressed";
}

export class AppleRegistrationPressed {
  readonly type = "AppleRegistrationPressed";
}

export class FacebookRegistrationPressed {
  readonly type = "FacebookRegistrationPressed";
}

/**
 * A new event has to join this union and get its own case in `LoginBloc.handle`; otherwise it
 * would end in the switch's default branch.
 */
export type LoginEvent =
  | LoginInitEvent
  | LoginButtonPressed
  | RegistrationButtonPressed
  | ResetPasswordButtonPressed
  | VerifyEvent
  | ResendVerificationSmsEvent
  | GoogleRegistrationPressed
  | AppleRegistrationPressed
  | FacebookRegistrationPressed;
