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
  constructor(readonly premium: boolean) {}
}
export class AuthenticationUnauthenticated {
  readonly type = "AuthenticationUnauthenticated";
}
export class AuthenticationError {
  readonly type = "AuthenticationError";
  constructor(
    readonly error: string,
    /** The start failed only for want of a connection: retrying can help. */
    readonly offline = false,
  ) {}
}

export type AuthenticationState =
  | AuthenticationUninitialized
  | AuthenticationLoading
  | OnBoarding
  | AuthenticationAuthenticated
  | AuthenticationUnauthenticated
  | AuthenticationError;
