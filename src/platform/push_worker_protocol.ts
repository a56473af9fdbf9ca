// What the service worker tells the app's pages about push messages. Types only: the worker
// is built as a script of its own and shares no code with the pages.

import type { PushMessage } from "./push_messaging";

/** A push that arrived while a page of the app was in view: it is the page's to show. */
export interface PushReceived {
  readonly kind: "push-received";
  readonly message: PushMessage;
}

/** The player tapped a push's notification; `launched` when that opened a new window. */
export interface PushOpened {
  readonly kind: "push-opened";
  readonly message: PushMessage;
  readonly launched: boolean;
}

export type WorkerPushNotice = PushReceived | PushOpened;
