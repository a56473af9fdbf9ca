import { oneShot } from "../../../common/utils/equality";

export class MainInitial {
  readonly type = "MainInitial";
}
export class NotificationState {
  readonly type = "NotificationState";
  constructor(readonly value: boolean) {}
}
/** A refused invitation, shown in a dialog. One-shot: two refusals in a row show two dialogs. */
export class ErrorState {
  readonly type = "ErrorState";
  readonly [oneShot] = true as const;
  constructor(readonly message: string) {}
}
/**
 * A dialog or a navigation, decided by `path`. One-shot: the same tap or link twice in a
 * row must navigate twice.
 */
export class NavigationState {
  readonly type = "NavigationState";
  readonly [oneShot] = true as const;
  constructor(
    readonly path: string,
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly message: string | null = null,
    readonly userName: string | null = null,
    readonly skillName: string | null = null,
    readonly places: string | null = null,
  ) {}
}

export type MainState = MainInitial | NotificationState | ErrorState | NavigationState;
