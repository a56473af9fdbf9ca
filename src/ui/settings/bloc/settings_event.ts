/**
 * Carries requests to the settings bloc as classes without data; the literal type field is what
 * its switch narrows the SettingsEvent union on.
 */
export class Fetch {
  readonly type = "Fetch";
}
export class Logout {
  readonly type = "Logout";
}
export class ReadyToPlayOn {
  readonly type = "ReadyToPlayOn";
}
export class ReadyToPlayOff {
  readonly type = "ReadyToPlayOff";
}
export class TutorialOn {
  readonly type = "TutorialOn";
}
export class TutorialOff {
  readonly type = "TutorialOff";
}

export type SettingsEvent = Fetch | Logout | ReadyToPlayOn | ReadyToPlayOff | TutorialOn | TutorialOff;
