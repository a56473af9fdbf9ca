/*
 * Runs BrowserLocalNotifications on Vitest's fake clock with a fake global Notification, so due
 * times are reached by advancing timers. The service takes both Date.now and setTimeout from that
 * clock, and requests are dated relative to its fixed start. Each test builds its own service and
 * initializes it before scheduling. What was shown is read from a static list on the fake class,
 * which is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kNotificationDetails } from "../providers/local_notification_provider";
import type { ScheduleRequest } from "./local_notifications";
import { BrowserLocalNotifications } from "./local_notifications_browser";

// A stand-in for the page's Notification: records what was shown and lets a test click it.
class FakeNotification {
  /**
   * Static because the service reads it from the class, at initialize and again when a
   * notification comes due; a test may change it in between.
   */
  static permission: NotificationPermission = "granted";
  static shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  /**
   * Calls onclose synchronously, so the service drops the entry from its shown set while cancelAll
   * is still looping over that set.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

/**
 * Months count from zero, so 11 is December: 2026-12-21 20:00 UTC.
 */
const now = Date.UTC(2026, 11, 21, 20, 0, 0);
/**
 * The title carries the id (3 gives "t3"), which is how the tests tell shown notifications apart.
 */
const request = (id: number, at: number, payload: string | null = null): ScheduleRequest => ({
  id,
  title: `t${id}`,
  body: "b",
  at,
  payload,
  timeZone: "UTC",
  details: kNotificationDetails,
  allowWhileIdle: true,
});

beforeEach(() => {
  vi.useFakeTimers({ now });
  FakeNotification.shown = [];
  FakeNotification.permission = "granted";
  // Stubbing after the import is enough, because the service looks the global up at each use.
  vi.stubGlobal("Notification", FakeNotification);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("BrowserLocalNotifications", () => {
  it("shows a notification at its due time, and its click taps with the payload", async () => {
    const service = new BrowserLocalNotifications();
    const taps: (string | null)[] = [];
    await service.initialize((p) => taps.push(p));
    await service.schedule(request(1, now + 10_000, "p1"));
    vi.advanceTimersByTime(9_999);
    expect(FakeNotification.shown).toEqual([]);
    expect((await service.pendingRequests()).map((p) => p.id)).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([["t1", "b"]]);
    expect(await service.pendingRequests()).toEqual([]);
    FakeNotification.shown[0]?.onclick?.();
    expect(taps).toEqual(["p1"]);
    // The click closes the notification only when autoCancel is set in the shared details, so this
    // line depends on that setting too.
    expect(FakeNotification.shown[0]?.closed).toBe(true);
  });

  it("waits longer than one timer can hold", async () => {
    const service = new BrowserLocalNotifications();
    await service.initialize(() => {});
    const thirtyDays = 30 * 24 * 3_600_000;
    await service.schedule(request(2, now + thirtyDays));
    // Thirty days are 2,592,000,000 ms, above the 2,147,483,647 a timer can hold. The first timer
    // ends with 444,516,353 ms left and must arm a second one without showing anything.
    vi.advanceTimersByTime(thirtyDays - 1);
    expect(FakeNotification.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it("cancels pending ones and closes shown ones", async () => {
    const service = new BrowserLocalNotifications();
    await service.initialize(() => {});
    await service.schedule(request(3, now + 1_000));
    await service.schedule(request(4, now + 5_000));
    vi.advanceTimersByTime(1_000);
    await service.cancelAll();
    vi.advanceTimersByTime(10_000);
    expect(FakeNotification.shown.map((n) => [n.title, n.closed])).toEqual([["t3", true]]);
    expect(await service.pendingRequests()).toEqual([]);
  });

  it("shows nothing without the permission, and fails to initialize without Notification", async () => {
    const service = new BrowserLocalNotifications();
    await service.initialize(() => {});
    // Withdrawn after initialize, so it is the check at the due time that keeps the notification
    // from being shown.
    FakeNotification.permission = "denied";
    await service.schedule(request(5, now + 1_000));
    vi.advanceTimersByTime(1_000);
    expect(FakeNotification.shown).toEqual([]);
    vi.stubGlobal("Notification", undefined);
    await expect(new BrowserLocalNotifications().initialize(() => {})).rejects.toThrow(/not supported/);
  });
});
