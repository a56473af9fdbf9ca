import { Equatable } from "../../../common/utils/equality";

export abstract class AuthenticationState extends Equatable {}
export class AuthenticationUninitialized extends AuthenticationState {}
export class AuthenticationLoading extends AuthenticationState {}
export class OnBoarding extends AuthenticationState {}
export class AuthenticationAuthenticated extends AuthenticationState {
  constructor(readonly premium: boolean) {
    super();
  }
}
export class AuthenticationUnauthenticated extends AuthenticationState {}
export class AuthenticationError extends AuthenticationState {
  constructor(
    readonly error: string,
    /** The start failed only for want of a connection: retrying can help. */
    readonly offline = false,
  ) {
    super();
  }
}
