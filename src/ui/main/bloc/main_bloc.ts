/*
 * Turns what happens around the main screen into navigation, error and badge states, and keeps the
 * backend and the presence document informed about the player. Adapter streams and the public
 * methods both end in add, and handle then picks the work for each event, so nothing emits a state
 * outside of it. Backend calls go through MainRepository, while presence writes go directly to the
 * writer in the dependencies. Listening starts in create, but the periodic report, the adapters'
 * set-up and the launch link wait for setup.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import type { Subscription } from "../../../common/utils/broadcast_stream";
import { log } from "../../../common/utils/log";
import { Routes } from "../../../config/routes";
import { Status } from "../../../models/active_game";
import { ResultResponse } from "../../../models/new/result_response";
import { Role } from "../../../models/profile";
import * as Event from "./main_event";
import { MainRepository, type MainRepositoryDeps } from "./main_repository";
import * as State from "./main_state";
import { navigationFromLink, navigationFromPush, type PushLayout } from "./push_message";

/**
 * In milliseconds: five minutes between two reports.
 */
export const kActiveReportMs = 300_000;

/** Merge-writes of the player's presence document. */
export interface PresenceWriter {
  /**
   * Only the given fields are written: going offline sends is_online alone and relies on the merge
   * to keep name and token.
   */
  mergePresence(userId: number, fields: Record<string, string | boolean>): Promise<void>;
}

export interface MainBlocDeps extends MainRepositoryDeps {
  presence: PresenceWriter;
  pushLayout: PushLayout;
  /** The free-coins reminder's title and text in the current language. */
  reminderTexts: () => { title: string; text: string };
}

/** The main screen's background work: push, links, presence, badge, reminder, invitations. */
export class MainBloc extends Bloc<Event.MainEvent, State.MainState> {
  /**
   * Holds a single handle, and onClose clears just that one, so setup is to be called once per
   * bloc.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly subscriptions: Subscription[] = [];

  private constructor(
    private readonly repository: MainRepository,
    private readonly deps: MainBlocDeps,
  ) {
    super(new State.MainInitial());
  }

  static create(deps: MainBlocDeps): MainBloc {
    // The same deps object serves both, since MainBlocDeps extends what the repository needs.
    const bloc = new MainBloc(new MainRepository(deps), deps);
    bloc.configureStreams();
    return bloc;
  }

  protected override async handle(event: Event.MainEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "SetupEvent":
        return this.onSetup();
      case "NavigationEvent":
        return this.emit(
          new State.NavigationState(
            event.path,
            event.id,
            event.title,
            event.message,
            event.userName,
            event.skillName,
            event.places,
          ),
        );
      case "PushTokenEvent":
        return this.onPushToken(event.token);
      case "RejectEvent":
        return this.repository.rejectGame({ id: event.id });
      case "AgreeEvent":
        // The path is built inside the callback, so a failure of the call and a failure to build
        // the path end in the same error state.
        return this.accept(async () => {
          const game = await this.repository.agreeGame({ id: event.id });
          return Routes.to.play(game.id);
        });
      case "RejectQuizEvent":
        return this.repository.rejectQuiz({ id: event.id });
      case "AgreeQuizEvent":
        return this.accept(async () => {
          const quiz = await this.repository.agreeQuiz({ id: event.id });
          // Caught by accept, so it shows up as an ErrorState instead of failing the handler.
          if (quiz.id === null) throw new TypeError("the accepted quiz has no id");
          return Routes.to.quiz(quiz.id);
        });
      case "ActiveGameEvent": {
        const game = await this.repository.myChallenge();
        // Any other status, or a game without an id, leaves the screen as it is: status init with
        // id 9 opens "/continue/9", waiting does nothing.
        if (game.status === Status.INIT && game.id !== null)
          this.emit(new State.NavigationState(Routes.to.continueSearching(game.id), game.id));
        return;
      }
      case "OnlineEvent": {
        // The argument is forceUpdate; false lets the provider decide whether it needs a new
        // request.
        const profile = await this.repository.getCurrentProfile(false);
        if (profile.id === null) return;
        // Not awaited, and a failed write is swallowed: presence is a side matter that must not
        // hold up or fail the event.
        void this.deps.presence.mergePresence(profile.id, { is_online: event.status }).catch(() => {});
        return;
      }
      case "NotificationEvent":
        return this.emit(new State.NotificationState(await this.repository.hasNotifications()));
      case "ScheduleNotificationEvent": {
        // The guest check comes first, so no texts are built and no timestamp is read for a guest.
        if (await this.repository.isCurrentUserGuest()) return;
        const { title, text } = this.deps.reminderTexts();
        return this.repository.scheduleLocalNotificationForRewardedAdCoins(title, text);
      }
      default:
        return unhandled(type);
    }
  }

  private configureStreams(): void {
    const r = this.repository;
    this.subscriptions.push(
      r.notificationStream.listen((message) => {
        log.debug("map", message);
        // Gives nothing for a message that leads nowhere, and such a message is dropped without a
        // state.
        const event = navigationFromPush(message, this.deps.pushLayout);
        if (event) this.add(event);
      }),
      r.notificationStreamToken.listen((token) => this.add(new Event.PushTokenEvent(token))),
      r.localNotificationStream.listen(() => this.add(new Event.NavigationEvent(Routes.to.coins(true)))),
      r.deepLinkStream.listen((link) => {
        const event = navigationFromLink(link);
        if (event) this.add(event);
      }),
    );
  }

  setup(): void {
    this.add(new Event.SetupEvent());
  }
  checkActiveGame(): void {
    this.add(new Event.ActiveGameEvent());
  }
  checkNotification(): void {
    this.add(new Event.NotificationEvent());
  }
  scheduleNotification(): void {
    this.add(new Event.ScheduleNotificationEvent());
  }
  onlineStatus({ status }: { status: boolean }): void {
    this.add(new Event.OnlineEvent(status));
  }
  agreeGame({ id }: { id: number }): void {
    this.add(new Event.AgreeEvent(id));
  }
  rejectGame({ id }: { id: number }): void {
    this.add(new Event.RejectEvent(id));
  }
  agreeQuiz({ id }: { id: number }): void {
    this.add(new Event.AgreeQuizEvent(id));
  }
  rejectQuiz({ id }: { id: number }): void {
    this.add(new Event.RejectQuizEvent(id));
  }

  /**
   * Starts the timer and the adapters' set-up without waiting for either, so the launch link can
   * be followed at once.
   */
  private async onSetup(): Promise<void> {
    this.timer = setInterval(() => {
      // The catch keeps one failed report from becoming an unhandled rejection; the next tick
      // tries again.
      void this.repository.updateUserStatus().catch(() => {});
    }, kActiveReportMs);
    void this.repository.setup().catch((error: unknown) => log.error(`main setup: ${String(error)}`));
    try {
      const event = navigationFromLink(await this.repository.initialLink());
      // Goes through the queue like a link that arrives later, so both take the same path to
      // navigation.
      if (event) this.add(event);
    } catch (error) {
      log.error(`DEEP LINKS ERROR ${String(error)}`);
    }
  }

  /** Accepts an invitation and opens the path it leads to; a refusal becomes the error dialog. */
  private async accept(open: () => Promise<string>): Promise<void> {
    try {
      this.emit(new State.NavigationState(await open()));
    } catch (error) {
      // A ResultResponse carries the backend's own text, such as "Too late."; anything else is
      // shown as its string form.
      this.emit(
        new State.ErrorState(error instanceof ResultResponse ? (error.message ?? "") : String(error)),
      );
    }
  }

  private async onPushToken(token: string): Promise<void> {
    const profile = await this.repository.getCurrentProfile(false);
    // A guest's device is not registered and gets no presence document; without an id there is no
    // key to write under.
    if (profile.role === Role.GUEST || profile.id === null) return;
    void this.deps.presence
      .mergePresence(profile.id, {
        id: String(profile.id),
        pushToken: token,
        name: profile.name ?? "",
        photoUrl: profile.avatar?.url ?? "",
        is_online: true,
      })
      .catch(() => {});
    // These two are awaited in turn, so when the registration fails the player is not reported
    // active and the handler rejects.
    await this.repository.updateUserDeviceToken({ deviceToken: token });
    await this.repository.updateUserStatus();
  }

  /** Ends only this controller's own subscriptions and timer: the adapters live on for the process. */
  protected override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    // Emptied, as the timer is set to null, so a second call would find nothing left to end.
    this.subscriptions.length = 0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
