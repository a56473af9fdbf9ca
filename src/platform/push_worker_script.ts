// Loaded by the offline shell's service worker (workbox's generated worker imports it): shows
// push messages and opens the app when one is tapped.

import { handleNotificationClick, handlePush, readPush, type WorkerScope } from "./push_worker";

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface PushEvent extends ExtendableEvent {
  readonly data: { json(): unknown } | null;
}
interface NotificationEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface WindowClient {
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}
declare const self: {
  addEventListener(type: "push", listener: (event: PushEvent) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEvent) => void): void;
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<WindowClient | null>;
  };
};

const scope: WorkerScope = {
  // With includeUncontrolled, pages loaded before this worker took control are listed too; without
  // it, handlePush could miss a visible page and show a notification over it.
  windows: () => self.clients.matchAll({ type: "window", includeUncontrolled: true }),
  openWindow: (url) => self.clients.openWindow(url),
  showNotification: (title, options) => self.registration.showNotification(title, options),
  // A getter, so the registration's scope is looked up when a tap needs a new window, not while
  // this script is evaluated.
  get appUrl() {
    return self.registration.scope;
  },
};

self.addEventListener("push", (event) => {
  const message = readPush(event.data);
  // waitUntil asks the browser to keep the worker running until the promise settles. A push whose
  // payload is missing or is no JSON object starts no work.
  if (message) event.waitUntil(handlePush(scope, message));
});

self.addEventListener("notificationclick", (event) => {
  // Browsers may leave a tapped notification on display, so it is closed here. Its data is the {
  // message } object handlePush attached.
  event.notification.close();
  event.waitUntil(handleNotificationClick(scope, event.notification.data));
});
