import { oneShot } from "../../../common/utils/equality";
import type { Profile } from "../../../models/profile";

/** Before the first load. */
export class SettingsInitial {
  readonly type = "SettingsInitial";
}

export class SuccessState {
  readonly type = "SuccessState";
  constructor(
    readonly version: string,
    readonly profile: Profile,
  ) {}
}

/** The logout sequence finished: the page leaves for the start. */
export class LogoutState {
  readonly type = "LogoutState";
  readonly [oneShot] = true as const;
}

/** Shown in place of the list. */
export class ConnectionError {
  readonly type = "ConnectionError";
  constructor(readonly message: string) {}
}

export type SettingsState = SettingsInitial | SuccessState | LogoutState | ConnectionError;
