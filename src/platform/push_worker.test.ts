/*
 * Runs the service worker's push functions against a scope made of plain objects, so no browser is
 * needed. The scope records the notifications shown and the addresses opened, and a fake window
 * records the notices posted to it, so a test can check what happened and what did not. The first
 * group covers an arriving push, which is shown or handed to a visible window; the second covers a
 * tap, which goes to an open window or opens the app.
 */
import { describe, expect, it } from "vitest";
import type { PushMessage } from "./push_messaging";
import {
  handleNotificationClick,
  handlePush,
  readPush,
  type WorkerScope,
  type WorkerWindow,
} from "./push_worker";
import type { WorkerPushNotice } from "./push_worker_protocol";

// A message as the messaging service delivers a data message to the worker.
const accepted: PushMessage = {
  data: { type: "challenge_accept", id: "12", title: "Accepted", body: "Your game starts" },
  from: "1234567890",
  priority: "high",
  fcmMessageId: "m-1",
};

/**
 * The visibility is fixed for the window's life, and `focused` counts only the focus calls that
 * succeeded.
 */
class FakeWindow implements WorkerWindow {
  readonly notices: WorkerPushNotice[] = [];
  focused = 0;
  constructor(
    readonly visibilityState: DocumentVisibilityState,
    private readonly focusRefused = false,
  ) {}
  postMessage(notice: WorkerPushNotice): void {
    this.notices.push(notice);
  }
  async focus(): Promise<unknown> {
    // Thrown inside an async method, this reaches the caller as a rejected promise, not as a
    // synchronous error.
    if (this.focusRefused) throw new Error("Not allowed to focus a window.");
    this.focused++;
    return this;
  }
}

function scope(windows: FakeWindow[]) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const opened: string[] = [];
  // Not part of `windows`, so a notice recorded here shows that the worker used the window it got
  // from openWindow.
  const newWindow = new FakeWindow("visible");
  const worker: WorkerScope = {
    windows: async () => windows,
    openWindow: async (url) => {
      opened.push(url);
      return newWindow;
    },
    showNotification: async (title, options) => {
      shown.push({ title, options });
    },
    appUrl: "https://app.example/",
  };
  return { worker, shown, opened, newWindow };
}

describe("a push reaching the service worker", () => {
  it.each([
    ["no window", []],
    ["only hidden windows", ["hidden", "hidden"]],
  ] as const)(
    "with %s shows the notification with its title and body, carrying the message",
    async (_, states) => {
      const windows = states.map((s) => new FakeWindow(s));
      const { worker, shown } = scope(windows);
      await handlePush(worker, accepted);
      // The whole message travels in the notification's data; the tap tests below pass in the same
      // shape, so the two must stay in step.
      expect(shown).toEqual([
        {
          title: "Accepted",
          options: { body: "Your game starts", icon: "/icons/app_icon_192.png", data: { message: accepted } },
        },
      ]);
      // Hidden windows get no notice at this point.
      expect(windows.flatMap((w) => w.notices)).toEqual([]);
    },
  );

  it("with a window in view hands the message to that window only and shows nothing", async () => {
    // The hidden window comes first, so simply taking the first one would fail here.
    const windows = [new FakeWindow("hidden"), new FakeWindow("visible")];
    const { worker, shown } = scope(windows);
    await handlePush(worker, accepted);
    expect(shown).toEqual([]);
    expect(windows[0]!.notices).toEqual([]);
    expect(windows[1]!.notices).toEqual([{ kind: "push-received", message: accepted }]);
  });

  // In the first row both parts have a title and the notification's "N" wins over the data's "D".
  // The other rows show that one text alone is enough for a notification.
  it.each([
    [
      "the notification part before the data",
      { notification: { title: "N", body: "n" }, data: { title: "D" } },
      "N",
      "n",
    ],
    ["a title alone", { data: { title: "Only a title" } }, "Only a title", ""],
    ["a body alone", { data: { body: "Only a body" } }, "", "Only a body"],
  ])("takes %s", async (_, message, title, body) => {
    const { worker, shown } = scope([]);
    await handlePush(worker, message);
    expect(shown.map((s) => [s.title, s.options.body])).toEqual([[title, body]]);
  });

  // A number or a list is not turned into text: the title 5 does not appear as "5", and with no
  // usable text nothing is shown.
  it.each([
    ["no texts", { data: { type: "quiz_win", id: "3" } }],
    ["texts that are not texts", { data: { title: 5, body: ["x"] } }],
  ])("with %s shows nothing of its own", async (_, message) => {
    const { worker, shown } = scope([]);
    await handlePush(worker, message);
    expect(shown).toEqual([]);
  });

  // The JSON is parsed only when `json` is called, so the second row throws inside readPush, which
  // has to turn that into null. The list and the text parse well but are not messages.
  it.each([
    ["no data", null, null],
    ["data that is not JSON", { json: () => JSON.parse("{not json") }, null],
    ["a JSON array", { json: () => [1, 2] }, null],
    ["a JSON text", { json: () => "text" }, null],
    ["a JSON object", { json: () => accepted }, accepted],
  ])("reads %s", (_, data, expected) => {
    expect(readPush(data)).toEqual(expected);
  });
});

describe("a tap on a push's notification", () => {
  it("hands the message to the window in view, focuses it and opens no other", async () => {
    const windows = [new FakeWindow("hidden"), new FakeWindow("visible")];
    const { worker, opened } = scope(windows);
    await handleNotificationClick(worker, { message: accepted });
    // With `launched` false the page's push client treats the tap as a resume.
    expect(windows[1]!.notices).toEqual([{ kind: "push-opened", message: accepted, launched: false }]);
    expect(windows[1]!.focused).toBe(1);
    expect(windows[0]!.notices).toEqual([]);
    expect(opened).toEqual([]);
  });

  it("hands the message to a hidden window when none is in view, also when the focus is refused", async () => {
    // The second argument makes focus reject. The click must still resolve, with the notice posted
    // and no second window opened.
    const hidden = new FakeWindow("hidden", true);
    const { worker, opened } = scope([hidden]);
    await handleNotificationClick(worker, { message: accepted });
    expect(hidden.notices).toEqual([{ kind: "push-opened", message: accepted, launched: false }]);
    expect(opened).toEqual([]);
  });

  it("opens the app when no window is open and hands the new window the message as its launch", async () => {
    const { worker, opened, newWindow } = scope([]);
    await handleNotificationClick(worker, { message: accepted });
    expect(opened).toEqual(["https://app.example/"]);
    // With `launched` true the page's client calls onLaunch; if the notice arrives before its
    // handlers are set, the client keeps it until they are.
    expect(newWindow.notices).toEqual([{ kind: "push-opened", message: accepted, launched: true }]);
  });

  it.each([
    ["no data", undefined],
    ["a message that is not an object", { message: "challenge_accept" }],
  ])("with %s only opens the app", async (_, data) => {
    const { worker, opened, newWindow } = scope([]);
    // Even without a usable message the tap must still bring up the app, but the new window is
    // then told nothing.
    await handleNotificationClick(worker, data);
    expect(opened).toEqual(["https://app.example/"]);
    expect(newWindow.notices).toEqual([]);
  });
});
