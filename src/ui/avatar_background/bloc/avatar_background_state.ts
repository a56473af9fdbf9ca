import { oneShot } from "../../../common/utils/equality";

export class BackgroundInitial {
  readonly type = "BackgroundInitial";
}
export class BackgroundSaving {
  readonly type = "BackgroundSaving";
}
/** The account has its new background: the page closes. */
export class BackgroundSaved {
  readonly type = "BackgroundSaved";
  readonly [oneShot] = true as const;
}
/** Saving failed; the account keeps its old background. */
export class BackgroundFailure {
  readonly type = "BackgroundFailure";
  constructor(readonly message: string) {}
}
export type AvatarBackgroundState =
  BackgroundInitial | BackgroundSaving | BackgroundSaved | BackgroundFailure;
