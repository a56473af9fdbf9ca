import { BroadcastStream } from "../common/utils/broadcast_stream";
import { log } from "../common/utils/log";
import { buildSettings } from "../config/build_settings";
import type { PushMessage, PushMessaging } from "../platform/push_messaging";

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
 * Push messages and the device's push token, handed on as streams. One per process, built at
 * the composition root; its streams stay open for the process, so every main screen, also one
 * after a logout, gets them.
 */
export class FirebaseNotificationProvider {
  readonly stream = new BroadcastStream<PushMessage>();
  readonly streamToken = new BroadcastStream<string>();
  private configured = false;

  constructor(
    private readonly messaging: PushMessaging,
    private readonly logOptions: PushLogOptions = defaultLog,
  ) {}

  /** Handler for messages received in the background: logs them; they reach no stream. */
  static async myBackgroundMessageHandler(
    message: PushMessage,
    options: PushLogOptions = defaultLog,
  ): Promise<void> {
    log.info(`${kRule} FCM onBackgroundMessage : ${describe(message, options)}`);
  }

  /** Registers the handlers (once per process), asks for the permission and the token; returns at once. */
  setup(): void {
    if (!this.configured) {
      this.configured = true;
      const pass = (label: string) => (message: PushMessage) => {
        log.info(`${kRule} FCM ${label} : ${describe(message, this.logOptions)}`);
        this.stream.add(message);
      };
      this.messaging.configure({
        onMessage: pass("onMessage"),
        onResume: pass("onResume"),
        onLaunch: pass("onLaunch"),
        ...(this.messaging.platform === "android"
          ? {
              onBackgroundMessage: (m: PushMessage) =>
                FirebaseNotificationProvider.myBackgroundMessageHandler(m, this.logOptions),
            }
          : {}),
      });
    }
    void this.messaging
      .requestPermission({ sound: true, alert: true, badge: true, provisional: false })
      .catch((error: unknown) => log.error(`push permission: ${String(error)}`));
    void this.messaging
      .getToken()
      .then((token) => {
        if (token === null) return;
        this.streamToken.add(token);
        if (this.logOptions.logDetails) log.info(`${kRule} FCM token: ${maskToken(token)}`);
      })
      .catch((error: unknown) => log.error(`push token: ${String(error)}`));
  }
}
