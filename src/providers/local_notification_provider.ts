import { BroadcastStream } from "../common/utils/broadcast_stream";
import { log } from "../common/utils/log";
import type { CrashReporter } from "../platform/crash_reporting";
import {
  formatInZone,
  type LocalNotificationService,
  type NotificationDetails,
} from "../platform/local_notifications";

export const kNotificationDetails: NotificationDetails = {
  channelId: "dorlam_notification_id",
  channelName: "Dorlam Notifications",
  channelDescription: "Dorlam Notifications",
  showBadge: true,
  importance: 5,
  priority: 0,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showWhen: false,
  autoCancel: true,
  groupAlertBehavior: "all",
};

const kRule = "=".repeat(81);

/**
 * The app's local notifications (the free-coins reminder) and taps on them. One per process,
 * built at the composition root; its tap stream stays open for the process, so a main screen
 * after a logout still gets taps.
 */
export class LocalNotificationProvider {
  /** Payloads of tapped notifications; the reminder carries none, so its taps give null. */
  readonly stream = new BroadcastStream<string | null>();

  constructor(
    private readonly service: LocalNotificationService,
    private readonly crash: CrashReporter,
    private readonly now: () => number = Date.now,
  ) {}

  /** Initializes the service; a failure goes to crash reporting and does not fail the call. */
  async setup(): Promise<void> {
    try {
      await this.service.initialize((payload) => {
        log.info(`${kRule} onSelectNotification ${payload}`);
        this.stream.add(payload);
      });
    } catch (error) {
      this.crash.recordError(error, error instanceof Error ? error.stack : undefined);
    }
  }

  async scheduleLocalNotification(title: string, body: string, timeMs: number): Promise<void> {
    const pending = await this.service.pendingRequests();
    const id = Math.trunc(timeMs / 1000);
    if (pending.some((p) => p.id === id)) {
      log.info(`Local notification with id: ${id} already exists`);
      return;
    }
    const timeZone = await this.service.localTimeZone();
    if (!(timeMs > this.now())) {
      log.info("ScheduleDateTime is not in feature. Local notification was not scheduled");
      return;
    }
    log.info(`Local notification successfully scheduled to ${formatInZone(timeMs, timeZone)}`);
    await this.service.schedule({
      id,
      title,
      body,
      at: timeMs,
      payload: null,
      timeZone,
      details: kNotificationDetails,
      allowWhileIdle: true,
    });
  }

  cancelScheduleLocalNotification(): Promise<void> {
    return this.service.cancelAll();
  }
}
