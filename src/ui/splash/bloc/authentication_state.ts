import type { RequestFailure } from "../../../common/utils/request_failure";

export class AuthenticationUninitialized {
  readonly type = "AuthenticationUninitialized";
}
export class AuthenticationLoading {
  readonly type = "AuthenticationLoading";
}
export class OnBoarding {
  readonly type = "OnBoarding";
}
export class AuthenticationAuthenticated {
  readonly type = "AuthenticationAuthenticated";
  constructor(
    readonly premium: boolean,
    /**
     * The main screen opens ahead, as whom the last profile showed, while the account is still
     * being checked: an `AuthenticationAuthenticated` that is not ahead, or an
     * `AuthenticationError`, follows.
     */
    readonly ahead = false,
  ) {}
}
export class AuthenticationUnauthenticated {
  readonly type = "AuthenticationUnauthenticated";
}
export class AuthenticationError {
  readonly type = "AuthenticationError";
  constructor(
    readonly failure: RequestFailure,
    /**
     * Nothing refused the player's credentials (no reply, a time-out, a server failure, a
     * reply that does not read): the start is tried again, never signed out.
     */
    readonly retry: boolean,
  ) {}
}

export type AuthenticationState =
  | AuthenticationUninitialized
  | AuthenticationLoading
  | OnBoarding
  | AuthenticationAuthenticated
  | AuthenticationUnauthenticated
  | AuthenticationError;
