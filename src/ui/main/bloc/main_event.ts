import { Equatable } from "../../../common/utils/equality";

export abstract class MainEvent extends Equatable {}
export class SetupEvent extends MainEvent {}
export class ActiveGameEvent extends MainEvent {}
export class NotificationEvent extends MainEvent {}
export class ScheduleNotificationEvent extends MainEvent {}
export class OnlineEvent extends MainEvent {
  constructor(readonly status: boolean) {
    super();
  }
}
export class AgreeEvent extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class RejectEvent extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class AgreeQuizEvent extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class RejectQuizEvent extends MainEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class PushTokenEvent extends MainEvent {
  constructor(readonly token: string) {
    super();
  }
}
export class NavigationEvent extends MainEvent {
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
