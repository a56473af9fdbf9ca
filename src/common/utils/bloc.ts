import { equalFields } from "./equality";
import { log } from "./log";

/** What every event and state carries: a literal tag that a `switch` narrows on. */
export interface Tagged {
  readonly type: string;
}

export type ErrorHook = (error: unknown, source: string) => void;

const printError: ErrorHook = (error, source) => {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : "";
  log.error(`${source}: ${String(error)}${stack}`);
};

/**
 * The `default` of a controller's event switch. It takes `never`, so an event added to the
 * union without a `case` fails to compile there. The switch reads the tag into a constant
 * first (`const { type } = event; switch (type) {...}; default: return unhandled(type)`):
 * that narrows `event` in each case and leaves `type` as `never` in the default also when
 * the union has a single member. At run time it reports the stray event, which then ends.
 */
export function unhandled(type: never): never {
  throw new Error(`No handler for ${String(type)}`);
}

/**
 * Event-to-state controller. Events are handled one at a time in arrival order: `handle`,
 * all its awaits included, ends before the next event starts. A state equal by its fields
 * to the current one is not emitted (one-shot states opt out). After close, events and
 * emits are dropped.
 */
export abstract class Bloc<E extends Tagged, S extends Tagged> {
  /** Shared hook for errors thrown by any handler; the event then simply ends. */
  static onError: ErrorHook = printError;

  private current: S;
  private readonly queue: E[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private draining: Promise<void> | null = null;
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  /** Handles one event: a switch on its tag with a `case` per event and `unhandled` as default. */
  protected abstract handle(event: E): Promise<void>;

  /** Where this controller's handler errors go; a family of controllers may share a hook of its own. */
  protected errorHook(): ErrorHook {
    return Bloc.onError;
  }

  /** Cancels the controller's own timers and subscriptions. */
  protected onClose(): void | Promise<void> {}

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Adds a listener for every state emitted from now on; returns its removal. Bound once
   * per controller, so it can be handed around (React's `useSyncExternalStore` keeps its
   * subscription as long as this identity stays the same).
   */
  readonly subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.draining) await this.draining;
  }

  async close(): Promise<void> {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
    await this.onClose();
  }

  /** Queues an event; views call the controller's named methods, which add their event here. */
  protected add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) this.draining = this.drain();
  }

  protected emit(state: S): void {
    if (this.closed || equalFields(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async drain(): Promise<void> {
    // Let the caller finish its synchronous work first, as an event loop would.
    await Promise.resolve();
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift()!;
      try {
        await this.handle(event);
      } catch (error) {
        this.errorHook()(error, this.constructor.name);
      }
    }
    this.draining = null;
  }
}
