import { Equatable, oneShot } from "../../../common/utils/equality";

export abstract class MainState extends Equatable {}
export class MainInitial extends MainState {}
export class NotificationState extends MainState {
  constructor(readonly value: boolean) {
    super();
  }
}
export class ErrorState extends MainState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * A dialog or a navigation, decided by `path`. One-shot: the same tap or link twice in a
 * row must navigate twice.
 */
export class NavigationState extends MainState {
  readonly [oneShot] = true as const;
  constructor(
    readonly path: string,
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly message: string | null = null,
    readonly userName: string | null = null,
    readonly skillName: string | null = null,
    readonly places: string | null = null,
  ) {
    super();
  }
}
