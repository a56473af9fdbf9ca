// The service worker's part of push messages, written against the few worker facilities it
// needs so that it can run, and be tested, outside a worker. It must not import code the
// pages use (types excepted): the worker loads it as a script of its own.

import type { PushMessage } from "./push_messaging";
import type { WorkerPushNotice } from "./push_worker_protocol";

/** A window of the app, as the worker sees it. */
export interface WorkerWindow {
  readonly visibilityState: DocumentVisibilityState;
  postMessage(notice: WorkerPushNotice): void;
  focus(): Promise<unknown>;
}

export interface WorkerScope {
  /** The app's open windows, also those the worker does not control yet. */
  windows(): Promise<readonly WorkerWindow[]>;
  /** Opens the app in a new window; resolves with it once it has loaded. */
  openWindow(url: string): Promise<WorkerWindow | null>;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  /** Where the app starts. */
  readonly appUrl: string;
}

export const kNotificationIcon = "/icons/app_icon_192.png";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The message a push carries; null when it carries none or no JSON object. */
export function readPush(data: { json(): unknown } | null): PushMessage | null {
  if (!data) return null;
  try {
    const message = data.json();
    return isObject(message) ? message : null;
  } catch {
    return null;
  }
}

/**
 * The texts a message's notification shows: the service's notification part when it has
 * one, else the title and body among its data (where this backend puts them).
 */
export function notificationTexts(message: PushMessage): { title: string; body: string } | null {
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const from = isObject(message.notification)
    ? message.notification
    : isObject(message.data)
      ? message.data
      : {};
  const title = text(from.title);
  const body = text(from.body);
  return title || body ? { title, body } : null;
}

/**
 * A page in view shows the message itself, so it gets the message instead of a
 * notification; otherwise the notification is shown, carrying the message for a tap.
 */
export async function handlePush(scope: WorkerScope, message: PushMessage): Promise<void> {
  const inView = (await scope.windows()).find((w) => w.visibilityState === "visible");
  if (inView) {
    inView.postMessage({ kind: "push-received", message });
    return;
  }
  const texts = notificationTexts(message);
  if (!texts) return;
  await scope.showNotification(texts.title, { body: texts.body, icon: kNotificationIcon, data: { message } });
}

/**
 * A tap on a notification hands its message to one window of the app, focused, or to a
 * new one when none is open.
 */
export async function handleNotificationClick(scope: WorkerScope, data: unknown): Promise<void> {
  const message = isObject(data) && isObject(data.message) ? data.message : null;
  const windows = await scope.windows();
  const open = windows.find((w) => w.visibilityState === "visible") ?? windows[0];
  if (open) {
    if (message) open.postMessage({ kind: "push-opened", message, launched: false });
    // The message is handed over even where the browser refuses the focus.
    await open.focus().catch(() => {});
    return;
  }
  const opened = await scope.openWindow(scope.appUrl);
  if (message) opened?.postMessage({ kind: "push-opened", message, launched: true });
}
