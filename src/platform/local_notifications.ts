/** How every notification of the app looks and behaves (channel settings apply on Android). */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  showBadge: boolean;
  importance: number;
  priority: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showWhen: boolean;
  autoCancel: boolean;
  groupAlertBehavior: "all";
}

export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  /** Due instant, milliseconds since the Unix epoch. */
  at: number;
  payload: string | null;
}

export interface ScheduleRequest extends PendingNotification {
  timeZone: string;
  details: NotificationDetails;
  /** Whether the notification may fire while the device idles. */
  allowWhileIdle: boolean;
}

/** The platform's local-notification service. */
export interface LocalNotificationService {
  /** Prepares the service; `onTap` gets the payload of every notification the user taps. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  pendingRequests(): Promise<PendingNotification[]>;
  schedule(request: ScheduleRequest): Promise<void>;
  /** Cancels every pending notification and removes every shown one. */
  cancelAll(): Promise<void>;
  /** The device's time-zone name, e.g. "Europe/Berlin". */
  localTimeZone(): Promise<string>;
}

export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
}

/** `at` as a local date and time in `timeZone`, with the zone's offset: "2026-12-21 23:00:00.000 +01:00". */
export function formatInZone(at: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    timeZoneName: "longOffset",
  }).formatToParts(new Date(at));
  const p = (type: Intl.DateTimeFormatPartTypes) => parts.find((x) => x.type === type)?.value ?? "";
  const offset = p("timeZoneName").replace("GMT", "") || "+00:00";
  const ms = String(((at % 1000) + 1000) % 1000).padStart(3, "0");
  return `${p("year")}-${p("month")}-${p("day")} ${p("hour")}:${p("minute")}:${p("second")}.${ms} ${offset}`;
}

/** For tests: keeps the schedule in memory; `fireDue` shows what is due, `tap` taps one. */
export class MemoryLocalNotifications implements LocalNotificationService {
  readonly pending = new Map<number, ScheduleRequest>();
  readonly shown: ScheduleRequest[] = [];
  initializeError: Error | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  constructor(private readonly timeZone = "UTC") {}

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.onTap = onTap;
  }

  async pendingRequests(): Promise<PendingNotification[]> {
    return [...this.pending.values()].map(({ id, title, body, at, payload }) => ({
      id,
      title,
      body,
      at,
      payload,
    }));
  }

  async schedule(request: ScheduleRequest): Promise<void> {
    this.pending.set(request.id, request);
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
    this.shown.length = 0;
  }

  async localTimeZone(): Promise<string> {
    return this.timeZone;
  }

  /** Moves every notification due by `now` from pending to shown. */
  fireDue(now: number = Date.now()): void {
    for (const [id, r] of this.pending) {
      if (r.at <= now) {
        this.pending.delete(id);
        this.shown.push(r);
      }
    }
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
