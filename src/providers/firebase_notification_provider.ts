import { BroadcastStream } from "../common/utils/broadcast_stream";
import { buildSettings } from "../config/build_settings";
import type { PushMessage, PushMessaging } from "../platform/push_messaging";
import { BrowserPushMessaging } from "../platform/push_messaging_browser";

const kRule = "=".repeat(49);

/** Shows enough of a push token to tell two apart in a log, never the whole secret. */
export function maskToken(token: string): string {
  if (token.length <= 12) return "*".repeat(token.length);
  return `${token.slice(0, 6)}…${token.slice(-4)}`;
}

export interface PushLogOptions {
  /** Payloads and the (masked) token are logged only in development builds. */
  logDetails: boolean;
}

const defaultLog: PushLogOptions = { logDetails: !buildSettings.isProduction };

function describe(message: PushMessage, log: PushLogOptions): string {
  return log.logDetails ? JSON.stringify(message) : "(payload not logged)";
}

/**
 * Push messages and the device's push token, handed on as streams. One per process; its
 * streams stay open for the process, so every main screen, also one after a logout, gets them.
 */
export class FirebaseNotificationProvider {
  private static _singleton: FirebaseNotificationProvider | null = null;

  readonly stream = new BroadcastStream<PushMessage>();
  readonly streamToken = new BroadcastStream<string>();
  private configured = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly log: PushLogOptions = defaultLog,
  ) {}

  /** The process's adapter; the first call decides its messaging client. */
  static instance(
    messaging: () => PushMessaging = () => new BrowserPushMessaging(),
  ): FirebaseNotificationProvider {
    FirebaseNotificationProvider._singleton ??= new FirebaseNotificationProvider(messaging());
    return FirebaseNotificationProvider._singleton;
  }

  /** Handler for messages received in the background: logs them; they reach no stream. */
  static async myBackgroundMessageHandler(
    message: PushMessage,
    log: PushLogOptions = defaultLog,
  ): Promise<void> {
    console.log(`${kRule} FCM onBackgroundMessage : ${describe(message, log)}`);
  }

  /** Registers the handlers (once per process), asks for the permission and the token; returns at once. */
  setup(): void {
    if (!this.configured) {
      this.configured = true;
      const pass = (label: string) => (message: PushMessage) => {
        console.log(`${kRule} FCM ${label} : ${describe(message, this.log)}`);
        this.stream.add(message);
      };
      this.messaging.configure({
        onMessage: pass("onMessage"),
        onResume: pass("onResume"),
        onLaunch: pass("onLaunch"),
        ...(this.messaging.platform === "android"
          ? {
              onBackgroundMessage: (m: PushMessage) =>
                FirebaseNotificationProvider.myBackgroundMessageHandler(m, this.log),
            }
          : {}),
      });
    }
    void this.messaging
      .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
      .catch((error: unknown) => console.error(`push permission: ${String(error)}`));
    void this.messaging
      .getToken()
      .then((token) => {
        if (token === null) return;
        this.streamToken.add(token);
        if (this.log.logDetails) console.log(`${kRule} FCM token: ${maskToken(token)}`);
      })
      .catch((error: unknown) => console.error(`push token: ${String(error)}`));
  }
}
