/*
 * Turns loading, paging and opening of notifications into events and answers them with the states
 * the page renders. Each event passes through handle, which lets run do the work and turns
 * whatever it throws into a FailureState. The current state doubles as the paging cursor: a
 * SuccessState carries the list so far, the last page loaded and whether another may follow.
 * Opening an entry reports it first and then adds a fresh load.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import type { TabServices } from "../../../common/utils/tab_services";
import {
  FetchEvent,
  FetchNextEvent,
  type NotificationEvent,
  OpenNotificationEvent,
} from "./notification_event";
import { NotificationRepository, type NotificationRepositoryDeps } from "./notification_repository";
import {
  FailureState,
  LoadingState,
  NotificationInitial,
  type NotificationState,
  SuccessState,
} from "./notification_state";

/** A full page means another may follow. */
export const kNotificationsPageSize = 10;

export interface NotificationBlocDeps extends NotificationRepositoryDeps {
  /** The main screen's services, which keep the tab's badge; none outside the main screen. */
  tabs: Pick<TabServices, "checkNotification"> | null;
}

export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private constructor(
    private readonly repository: NotificationRepository,
    private readonly tabs: Pick<TabServices, "checkNotification"> | null,
  ) {
    super(new NotificationInitial());
  }

  /**
   * Splits off tabs and hands the remaining dependencies to the repository; the constructor is
   * private, so outside callers build the bloc here.
   */
  static create({ tabs, ...deps }: NotificationBlocDeps): NotificationBloc {
    return new NotificationBloc(new NotificationRepository(deps), tabs);
  }

  fetch(): void {
    this.add(new FetchEvent());
  }

  nextPage(): void {
    this.add(new FetchNextEvent());
  }

  open({ id }: { id: number }): void {
    this.add(new OpenNotificationEvent(id));
  }

  protected override async handle(event: NotificationEvent): Promise<void> {
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below.
      await this.run(event);
    } catch (error) {
      this.emit(new FailureState(requestFailure(error)));
    }
  }

  private async run(event: NotificationEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "FetchEvent": {
        log.debug("FetchEvent");
        // A reload (the tab shown again, an entry opened) keeps the list on screen.
        if (this.state.type === "NotificationInitial") this.emit(new LoadingState());
        // The state is emitted only after both reads succeed, so a failed profile read also ends
        // in a FailureState, even when the list itself arrived.
        const notifications = await this.repository.getNotifications(1);
        const profile = await this.repository.getProfile();
        log.debug(`notifications ${notifications.length}`);
        if (notifications.length === 0) this.tabs?.checkNotification();
        return this.emit(
          new SuccessState(notifications, profile, notifications.length === kNotificationsPageSize, 1),
        );
      }
      case "FetchNextEvent": {
        log.debug("FetchNextEvent");
        // Read once before the awaits, so the list and the page number that are extended below
        // come from the same state.
        const current = this.state;
        // Paging is offered from the list only; after a failure the retry starts from page 1.
        if (current.type !== "SuccessState" || !current.hasNext) return;
        // From page 1 with ten entries this asks for page 2; if that brings four, the new state
        // holds 14 entries, page 2 and hasNext false.
        const more = await this.repository.getNotifications(current.page + 1);
        const profile = await this.repository.getProfile();
        return this.emit(
          new SuccessState(
            [...current.notifications, ...more],
            profile,
            more.length === kNotificationsPageSize,
            current.page + 1,
          ),
        );
      }
      case "OpenNotificationEvent":
        // The report has to finish before the reload, otherwise the list read again could still
        // carry the entry as unviewed.
        await this.repository.getNotification(event.id);
        // The reload replaces the list with page 1, so later pages already loaded are fetched
        // again by paging.
        return this.add(new FetchEvent());
      // With the three events handled above, type narrows to never here.
      default:
        return unhandled(type);
    }
  }
}
