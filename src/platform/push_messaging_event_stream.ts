import { log } from "../common/utils/log";
import type { PushHandlers } from "./push_messaging";
import { BrowserPushMessaging } from "./push_messaging_browser";

/** The part of the browser's EventSource this adapter uses. */
export interface EventStream {
  onmessage: ((event: { data: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export type EventStreamFactory = (url: string) => EventStream;

/** Where the local backend's messaging stand-in answers; the device's token names the stream. */
export const kPushStreamPath = "__push/";

function browserEventStream(url: string): EventStream {
  const source = new EventSource(url);
  const stream: EventStream = { onmessage: null, onerror: null, close: () => source.close() };
  source.onmessage = (event) => stream.onmessage?.({ data: String(event.data) });
  source.onerror = (event) => stream.onerror?.(event);
  return stream;
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Development builds: the local backend plays the messaging service. The device's push token
 * is made here; the app registers it with the backend as it would a real one, and the backend
 * sends that account's pushes, shaped as the phone's platform gets them, over a server-sent
 * event stream under the token. Messages arrive as foreground messages. The browser's
 * permission and the development hook work as without the stream.
 */
export class EventStreamPushMessaging extends BrowserPushMessaging {
  private readonly token = randomToken();
  private stream: EventStream | null = null;

  constructor(
    /** The backend's address, ending in "/". */
    private readonly backendUrl: () => string,
    private readonly open: EventStreamFactory = browserEventStream,
  ) {
    super();
  }

  override configure(handlers: PushHandlers): void {
    super.configure(handlers);
    if (this.stream) return;
    let stream: EventStream;
    try {
      stream = this.open(`${this.backendUrl()}${kPushStreamPath}${this.token}`);
    } catch (error) {
      log.warn(`push stream: cannot listen (${String(error)})`);
      return;
    }
    this.stream = stream;
    stream.onmessage = (event) => {
      let message: unknown;
      try {
        message = JSON.parse(event.data);
      } catch {
        log.warn("push stream: a message that is not JSON was dropped");
        return;
      }
      if (typeof message === "object" && message !== null && !Array.isArray(message))
        this.deliver("foreground", message as Record<string, unknown>);
    };
    // The browser reconnects by itself; nothing is lost but what was sent while away.
    stream.onerror = () => log.debug("push stream: reconnecting");
  }

  override async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Stops listening (tests; a page that goes away closes its stream anyway). */
  close(): void {
    this.stream?.close();
    this.stream = null;
  }
}
