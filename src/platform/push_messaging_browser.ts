import { log } from "../common/utils/log";
import type { PushHandlers, PushMessage, PushMessaging, PushPermissionOptions } from "./push_messaging";
import type { PushOpened, WorkerPushNotice } from "./push_worker_protocol";
import { workerMessages } from "./worker_messages";

/** The hosted messaging service's web client settings; without all of them the web gets no token. */
export interface WebMessagingSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  senderId: string;
  /** The public key of the service's web push certificate. */
  vapidKey: string;
}

/** The settings, when the build has every one of them; null otherwise. */
export function webMessagingSettings(settings: {
  firebaseApiKey: string;
  firebaseProjectId: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseVapidKey: string;
}): WebMessagingSettings | null {
  const complete: WebMessagingSettings = {
    apiKey: settings.firebaseApiKey,
    projectId: settings.firebaseProjectId,
    appId: settings.firebaseAppId,
    senderId: settings.firebaseMessagingSenderId,
    vapidKey: settings.firebaseVapidKey,
  };
  return Object.values(complete).every(Boolean) ? complete : null;
}

/** The app's service worker, as push messages need it. */
export interface PushWorker {
  /** Calls `onNotice` with every message the worker posts to this page. */
  listen(onNotice: (notice: unknown) => void): void;
  /** The app's own worker registration, once it is active. */
  registration(): Promise<ServiceWorkerRegistration>;
}

/** The browser's notification permission. */
export interface NotificationAccess {
  /** Null where the browser has no notifications. */
  current(): NotificationPermission | null;
  request(): Promise<NotificationPermission>;
}

/** Asks the messaging service for this browser's token, through the given worker registration. */
export type MessagingTokenSource = (
  settings: WebMessagingSettings,
  registration: ServiceWorkerRegistration,
) => Promise<string | null>;

function browserPushWorker(): PushWorker | null {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return null;
  const container = navigator.serviceWorker;
  return {
    listen: (onNotice) => workerMessages(container).listen(onNotice),
    registration: () => container.ready,
  };
}

const browserNotifications: NotificationAccess = {
  current: () => (typeof Notification === "undefined" ? null : Notification.permission),
  request: () => Notification.requestPermission(),
};

// The service's client is loaded with the first token request, so the entry does not carry it.
const loadServiceToken: MessagingTokenSource = async (settings, registration) =>
  (await import("./push_messaging_firebase")).messagingToken(settings, registration);

function isNotice(value: unknown): value is WorkerPushNotice {
  if (typeof value !== "object" || value === null) return false;
  const { kind, message } = value as Record<string, unknown>;
  return (
    (kind === "push-received" || kind === "push-opened") &&
    typeof message === "object" &&
    message !== null &&
    !Array.isArray(message)
  );
}

export interface BrowserPushMessagingOptions {
  /** Null (the default): no messaging service, no token, as in a build without its settings. */
  settings?: WebMessagingSettings | null;
  /** The app's service worker; the browser's when not given. */
  worker?: PushWorker | null;
  notifications?: NotificationAccess;
  token?: MessagingTokenSource;
}

/**
 * The web's push messages. With the messaging service's settings, the token is the service's
 * for the app's own service worker, which shows the messages and hands a tapped one to the
 * page; without them no token is issued, so the backend never sends to this browser. The
 * permission is the browser's notification permission. Development builds also deliver by
 * hand (`deliver`).
 */
export class BrowserPushMessaging implements PushMessaging {
  readonly platform = "web" as const;
  private handlers: PushHandlers | null = null;
  /** Taps that arrived before the handlers: a tap that started the app comes that early. */
  private readonly waiting: PushOpened[] = [];
  private asking: Promise<boolean> | null = null;
  private readonly settings: WebMessagingSettings | null;
  private readonly worker: PushWorker | null;
  private readonly notifications: NotificationAccess;
  private readonly serviceToken: MessagingTokenSource;

  constructor(options: BrowserPushMessagingOptions = {}) {
    this.settings = options.settings ?? null;
    this.worker = options.worker === undefined ? browserPushWorker() : options.worker;
    this.notifications = options.notifications ?? browserNotifications;
    this.serviceToken = options.token ?? loadServiceToken;
    this.worker?.listen((notice) => this.onWorkerNotice(notice));
  }

  configure(handlers: PushHandlers): void {
    this.handlers = handlers;
    for (const notice of this.waiting.splice(0)) this.opened(notice);
  }

  /** One question at a time: the token request waits for the same answer. */
  requestPermission(_options: PushPermissionOptions): Promise<boolean> {
    this.asking ??= this.ask().finally(() => {
      this.asking = null;
    });
    return this.asking;
  }

  private async ask(): Promise<boolean> {
    const current = this.notifications.current();
    if (current === null || current === "denied") return false;
    if (current === "granted") return true;
    return (await this.notifications.request()) === "granted";
  }

  async getToken(): Promise<string | null> {
    const { settings, worker } = this;
    if (!settings || !worker) return null;
    if (!(await this.requestPermission({ sound: true, alert: true, badge: true, provisional: false })))
      return null;
    return (await this.serviceToken(settings, await worker.registration())) || null;
  }

  deliver(kind: "foreground" | "resume" | "launch", message: PushMessage): void {
    const h = this.handlers;
    if (!h) return;
    if (kind === "foreground") h.onMessage(message);
    else if (kind === "resume") h.onResume(message);
    else h.onLaunch(message);
  }

  private onWorkerNotice(notice: unknown): void {
    if (!isNotice(notice)) return;
    if (notice.kind === "push-received") {
      if (this.handlers) this.handlers.onMessage(notice.message);
      else log.debug("push: a message before the main screen was dropped");
      return;
    }
    if (this.handlers) this.opened(notice);
    else this.waiting.push(notice);
  }

  private opened(notice: PushOpened): void {
    this.deliver(notice.launched ? "launch" : "resume", notice.message);
  }
}
