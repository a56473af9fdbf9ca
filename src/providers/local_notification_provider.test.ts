/*
 * Tests scheduling, cancelling and taps of local notifications against an in-memory service, and
 * the zone formatting used in the log line. `make` wires a provider to a service and a crash
 * reporter that the test can inspect. Time is frozen at `now`, and `console.info` is silenced but
 * recorded, since the log text is the only sign of why a notification was refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryCrashReporter } from "../platform/crash_reporting";
import { formatInZone, MemoryLocalNotifications } from "../platform/local_notifications";
import { kNotificationDetails, LocalNotificationProvider } from "./local_notification_provider";

const now = Date.UTC(2026, 11, 21, 20, 0, 0);

function make(timeZone = "Europe/Berlin") {
  const service = new MemoryLocalNotifications(timeZone);
  const crash = new MemoryCrashReporter();
  const provider = new LocalNotificationProvider(service, crash);
  return { service, crash, provider };
}

let info: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The clock is faked before `make` runs, because the provider takes `Date.now` as its default
  // clock when it is built.
  vi.useFakeTimers({ now });
  info = vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("LocalNotificationProvider.scheduleLocalNotification", () => {
  it("schedules by the due second, in the device's zone, with the app's notification details", async () => {
    const { service, provider } = make();
    // The extra 789 ms tell the two values apart: the id drops them, while `at` and the logged
    // time keep them. One hour after 20:00 UTC is 21:00 UTC, or 22:00 in Berlin's winter time.
    const at = now + 3_600_000 + 789;
    await provider.scheduleLocalNotification("Free Coins available", "Your free Coins are available.", at);
    const id = Math.trunc(at / 1000);
    expect([...service.pending.values()]).toEqual([
      {
        id,
        title: "Free Coins available",
        body: "Your free Coins are available.",
        at,
        payload: null,
        timeZone: "Europe/Berlin",
        details: kNotificationDetails,
        allowWhileIdle: true,
      },
    ]);
    expect(info).toHaveBeenCalledWith(
      "Local notification successfully scheduled to 2026-12-21 22:00:00.789 +01:00",
    );
  });

  it("does not schedule a second one for the same second", async () => {
    const { service, provider } = make();
    const at = now + 60_000;
    await provider.scheduleLocalNotification("first", "a", at);
    // `now` is a whole second, so 999 ms more still truncates to the same id; 1000 ms would give
    // the next one.
    await provider.scheduleLocalNotification("second", "b", at + 999);
    expect([...service.pending.values()].map((p) => p.title)).toEqual(["first"]);
    expect(info).toHaveBeenLastCalledWith(
      `Local notification with id: ${Math.trunc(at / 1000)} already exists`,
    );
  });

  // The due time must be strictly later than the clock, so `now` itself is refused as well.
  it.each([
    ["now", now],
    ["a past instant", now - 1],
    ["the epoch (no reward taken yet)", 0],
  ])("does not schedule at %s", async (_, at) => {
    const { service, provider } = make();
    await provider.scheduleLocalNotification("t", "b", at);
    expect(service.pending.size).toBe(0);
    expect(info).toHaveBeenLastCalledWith(
      "ScheduleDateTime is not in feature. Local notification was not scheduled",
    );
  });

  it("cancels every pending notification", async () => {
    const { service, provider } = make();
    await provider.scheduleLocalNotification("t", "b", now + 5_000);
    await provider.scheduleLocalNotification("t", "b", now + 9_000);
    await provider.cancelScheduleLocalNotification();
    expect(service.pending.size).toBe(0);
  });
});

describe("LocalNotificationProvider.setup", () => {
  it("hands every tap's payload to the listeners present, null for the reminder", async () => {
    const { service, provider } = make();
    await provider.setup();
    // Tapped before anyone listens, so it is not held for the later listener.
    service.tap("lost");
    const taps: (string | null)[] = [];
    provider.stream.listen((p) => taps.push(p));
    service.tap(null);
    service.tap("x");
    expect(taps).toEqual([null, "x"]);
  });

  it("records a failed initialization in crash reporting and completes", async () => {
    const { service, crash, provider } = make();
    const error = new Error("no permission");
    service.initializeError = error;
    await expect(provider.setup()).resolves.toBeUndefined();
    expect(crash.records).toEqual([{ error, stack: error.stack }]);
  });
});

describe("formatInZone", () => {
  // The offset belongs to the instant, not just to the zone: Berlin has +02:00 in July, and New
  // York is already at -04:00 at noon UTC on the day its clocks go forward. For Kolkata, 23:00
  // plus 5:30 crosses into the next year.
  it.each([
    [Date.UTC(2026, 0, 1, 0, 0, 0, 5), "UTC", "2026-01-01 00:00:00.005 +00:00"],
    [Date.UTC(2026, 6, 1, 12, 30, 0), "Europe/Berlin", "2026-07-01 14:30:00.000 +02:00"],
    [Date.UTC(2026, 11, 31, 23, 0, 0), "Asia/Kolkata", "2027-01-01 04:30:00.000 +05:30"],
    [Date.UTC(2026, 2, 8, 12, 0, 0), "America/New_York", "2026-03-08 08:00:00.000 -04:00"],
  ])("%d in %s is %s", (at, zone, text) => {
    expect(formatInZone(at, zone)).toBe(text);
  });
});
