import { Bloc } from "../../../common/utils/bloc";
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

export const kActiveReportMs = 300_000;

/** Merge-writes of the player's presence document. */
export interface PresenceWriter {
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
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly subscriptions: Subscription[] = [];

  private constructor(
    private readonly repository: MainRepository,
    private readonly deps: MainBlocDeps,
  ) {
    super(new State.MainInitial());
    this.on(Event.SetupEvent, () => this.onSetup());
    this.on(Event.NavigationEvent, (e, emit) =>
      emit(new State.NavigationState(e.path, e.id, e.title, e.message, e.userName, e.skillName, e.places)),
    );
    this.on(Event.PushTokenEvent, (e) => this.onPushToken(e.token));
    this.on(Event.RejectEvent, (e) => this.repository.rejectGame({ id: e.id }));
    this.on(Event.AgreeEvent, async (e, emit) => {
      try {
        const game = await this.repository.agreeGame({ id: e.id });
        emit(new State.NavigationState(Routes.to.play(game.id)));
      } catch (error) {
        emit(new State.ErrorState(error instanceof ResultResponse ? (error.message ?? "") : String(error)));
      }
    });
    this.on(Event.RejectQuizEvent, (e) => this.repository.rejectQuiz({ id: e.id }));
    this.on(Event.AgreeQuizEvent, async (e, emit) => {
      try {
        const quiz = await this.repository.agreeQuiz({ id: e.id });
        if (quiz.id === null) throw new TypeError("the accepted quiz has no id");
        emit(new State.NavigationState(Routes.to.quiz(quiz.id)));
      } catch (error) {
        emit(new State.ErrorState(error instanceof ResultResponse ? (error.message ?? "") : String(error)));
      }
    });
    this.on(Event.ActiveGameEvent, async (_, emit) => {
      const game = await this.repository.myChallenge();
      if (game.status === Status.INIT && game.id !== null)
        emit(new State.NavigationState(Routes.to.continueSearching(game.id), game.id));
    });
    this.on(Event.OnlineEvent, async (e) => {
      const profile = await this.repository.getCurrentProfile(false);
      if (profile.id === null) return;
      void this.deps.presence.mergePresence(profile.id, { is_online: e.status }).catch(() => {});
    });
    this.on(Event.NotificationEvent, async (_, emit) => {
      emit(new State.NotificationState(await this.repository.hasNotifications()));
    });
    this.on(Event.ScheduleNotificationEvent, async () => {
      if (await this.repository.isCurrentUserGuest()) return;
      const { title, text } = this.deps.reminderTexts();
      await this.repository.scheduleLocalNotificationForRewardedAdCoins(title, text);
    });
  }

  static create(deps: MainBlocDeps): MainBloc {
    const bloc = new MainBloc(new MainRepository(deps), deps);
    bloc.configureStreams();
    return bloc;
  }

  private configureStreams(): void {
    const r = this.repository;
    this.subscriptions.push(
      r.notificationStream.listen((message) => {
        log.debug("map", message);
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

  private async onSetup(): Promise<void> {
    this.timer = setInterval(() => {
      void this.repository.updateUserStatus().catch(() => {});
    }, kActiveReportMs);
    void this.repository.setup().catch((error: unknown) => log.error(`main setup: ${String(error)}`));
    try {
      const event = navigationFromLink(await this.repository.initialLink());
      if (event) this.add(event);
    } catch (error) {
      log.error(`DEEP LINKS ERROR ${String(error)}`);
    }
  }

  private async onPushToken(token: string): Promise<void> {
    const profile = await this.repository.getCurrentProfile(false);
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
    await this.repository.updateUserDeviceToken({ deviceToken: token });
    await this.repository.updateUserStatus();
  }

  /** Ends only this controller's own subscriptions and timer: the adapters live on for the process. */
  protected override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions.length = 0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
