import { log } from "../common/utils/log";

/** Keeps the display switched on while asked to. */
export interface WakeLock {
  /** Whether the display is being kept on now. */
  readonly held: boolean;
  enable(): Promise<void>;
  disable(): Promise<void>;
}

export class MemoryWakeLock implements WakeLock {
  held = false;
  readonly changes: boolean[] = [];

  async enable(): Promise<void> {
    this.held = true;
    this.changes.push(true);
  }

  async disable(): Promise<void> {
    this.held = false;
    this.changes.push(false);
  }
}

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockApi {
  request(type: "screen"): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden; while
 * enabled it is asked for again each time the page is shown. A refusal is logged only: the
 * display then follows the device's own timeout.
 */
export class BrowserWakeLock implements WakeLock {
  private sentinel: Sentinel | null = null;
  private wanted = false;
  private readonly onVisibility = () => {
    if (this.wanted && this.doc.visibilityState === "visible") void this.acquire();
  };

  constructor(
    private readonly api: () => WakeLockApi | undefined = () =>
      (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock,
    private readonly doc: Document = document,
  ) {}

  get held(): boolean {
    return this.sentinel !== null && !this.sentinel.released;
  }

  async enable(): Promise<void> {
    if (this.wanted) return;
    this.wanted = true;
    this.doc.addEventListener("visibilitychange", this.onVisibility);
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    this.doc.removeEventListener("visibilitychange", this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private async acquire(): Promise<void> {
    const api = this.api();
    if (!api || this.held || this.doc.visibilityState !== "visible") return;
    try {
      const sentinel = await api.request("screen");
      // Disabled while the request was out: give it straight back.
      if (!this.wanted) return void (await sentinel.release());
      this.sentinel = sentinel;
    } catch (error) {
      log.info(`wake lock refused: ${String(error)}`);
    }
  }
}
