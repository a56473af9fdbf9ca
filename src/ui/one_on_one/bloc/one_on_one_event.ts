/**
 * Inputs of the lobby's bloc: reload everything, or flip one place.
 */
export class Fetch {
  readonly type = "Fetch";
}

export class TapTopPlace {
  readonly type = "TapTopPlace";
  constructor(readonly id: number) {}
}

export type OneOnOneEvent = Fetch | TapTopPlace;
