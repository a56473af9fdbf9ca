import { oneShot } from "../../../common/utils/equality";
import type { RequestFailure } from "../../../common/utils/request_failure";

/** The forms. */
export class LoginInitial {
  readonly type = "LoginInitial";
}

export class LoginLoading {
  readonly type = "LoginLoading";
}

/** Signed in, the token stored; `premium` is the freshly loaded profile's flag. */
export class LoginSuccess {
  readonly type = "LoginSuccess";
  readonly [oneShot] = true as const;
  constructor(readonly premium: boolean) {}
}

export class LoginFailure {
  readonly type = "LoginFailure";
  constructor(readonly failure: RequestFailure) {}
  toString(): string {
    return `LoginFailure { failure: ${this.failure.kind} }`;
  }
}

/** A password login refused because the account's phone number is not verified yet. */
export class VerificationFailure {
  readonly type = "VerificationFailure";
  constructor(readonly error: string) {}
  toString(): string {
    return `VerificationFailure { error: ${this.error} }`;
  }
}

/** Ask for the SMS code; `code` pre-fills the input when the backend sent it along. */
export class SmsCodeSent {
  readonly type = "SmsCodeSent";
  readonly [oneShot] = true as const;
  constructor(
    readonly code: string | null,
    readonly phone: string,
  ) {}
}

export class VerificationSuccess {
  readonly type = "VerificationSuccess";
  readonly [oneShot] = true as const;
}

export class PasswordResetSent {
  readonly type = "PasswordResetSent";
  readonly [oneShot] = true as const;
}

export type LoginState =
  | LoginInitial
  | LoginLoading
  | LoginSuccess
  | LoginFailure
  | VerificationFailure
  | SmsCodeSent
  | VerificationSuccess
  | PasswordResetSent;
