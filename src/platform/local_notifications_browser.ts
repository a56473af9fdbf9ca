import {
  deviceTimeZone,
  type LocalNotificationService,
  type PendingNotification,
  type ScheduleRequest,
} from "./local_notifications";

// setTimeout holds at most a signed 32-bit delay; longer waits are re-armed in steps.
const kMaxDelayMs = 2_147_483_647;

/**
 * Scheduled notifications with `Notification` and timers. A page has no system scheduler:
 * a notification fires only while the page is open, and the schedule ends with the page.
 */
export class BrowserLocalNotifications implements LocalNotificationService {
  private readonly pending = new Map<
    number,
    { request: ScheduleRequest; timer: ReturnType<typeof setTimeout> }
  >();
  private readonly shown = new Set<Notification>();
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    if (typeof Notification === "undefined")
      throw new Error("Notifications are not supported by this browser");
    this.onTap = onTap;
    if (Notification.permission === "default") await Notification.requestPermission();
  }

  async pendingRequests(): Promise<PendingNotification[]> {
    return [...this.pending.values()].map(({ request: { id, title, body, at, payload } }) => ({
      id,
      title,
      body,
      at,
      payload,
    }));
  }

  async schedule(request: ScheduleRequest): Promise<void> {
    this.cancel(request.id);
    this.arm(request);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.pending.keys()]) this.cancel(id);
    for (const n of this.shown) n.close();
    this.shown.clear();
  }

  async localTimeZone(): Promise<string> {
    return deviceTimeZone();
  }

  /** Development hook: acts as if the user tapped a notification with this payload. */
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }

  private arm(request: ScheduleRequest): void {
    const wait = request.at - Date.now();
    const timer = setTimeout(
      () => {
        if (request.at > Date.now()) return this.arm(request);
        this.pending.delete(request.id);
        this.show(request);
      },
      Math.max(0, Math.min(wait, kMaxDelayMs)),
    );
    this.pending.set(request.id, { request, timer });
  }

  private cancel(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    clearTimeout(entry.timer);
    this.pending.delete(id);
  }

  private show(request: ScheduleRequest): void {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    const n = new Notification(request.title, { body: request.body, tag: String(request.id) });
    this.shown.add(n);
    n.onclose = () => this.shown.delete(n);
    n.onclick = () => {
      if (request.details.autoCancel) n.close();
      this.onTap?.(request.payload);
    };
  }
}
