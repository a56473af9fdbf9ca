import { equalFields } from "./equality";
import { log } from "./log";

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters differ per event class
type EventClass<E> = abstract new (...args: any[]) => E;

export type ErrorHook = (error: unknown, source: string) => void;

const printError: ErrorHook = (error, source) => {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : "";
  log.error(`${source}: ${String(error)}${stack}`);
};

/**
 * Event-to-state controller. Events are handled one at a time in arrival order: a
 * handler, all its awaits included, ends before the next event starts. A state equal by
 * its fields to the current one is not emitted. After close, events and emits are dropped.
 */
export abstract class Bloc<E extends object, S extends object> {
  /** Shared hook for errors thrown by any handler; the event then simply ends. */
  static onError: ErrorHook = printError;

  private current: S;
  private readonly handlers: Array<[EventClass<E>, Handler<E, S>]> = [];
  private readonly queue: E[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private draining: Promise<void> | null = null;
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  add(event: E): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) this.draining = this.drain();
  }

  /** Resolves once every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.draining) await this.draining;
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
    await this.onClose();
  }

  /** Cancels the controller's own timers and subscriptions. */
  protected onClose(): void | Promise<void> {}

  private emit(state: S): void {
    if (this.closed || equalFields(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private async drain(): Promise<void> {
    // Let the caller finish its synchronous work first, as an event loop would.
    await Promise.resolve();
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift()!;
      const entry = this.handlers.find(([type]) => event instanceof type);
      if (!entry) {
        Bloc.onError(new Error(`No handler for ${event.constructor.name}`), this.constructor.name);
        continue;
      }
      try {
        await entry[1](event, (state) => this.emit(state));
      } catch (error) {
        Bloc.onError(error, this.constructor.name);
      }
    }
    this.draining = null;
  }
}
