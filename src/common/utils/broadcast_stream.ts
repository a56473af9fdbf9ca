// A hot stream: items go to the listeners present when they are added; an item added
// with no listener is lost. After close, new listeners are told at once that it is done.

export interface StreamListener<T> {
  onData?: (item: T) => void;
  onDone?: () => void;
}

export interface Subscription {
  cancel(): void;
}

/** The listening side of a stream, for code that only subscribes. */
export interface Listenable<T> {
  listen(onData: (item: T) => void, onDone?: () => void): Subscription;
}

export class BroadcastStream<T> implements Listenable<T> {
  private listeners = new Set<StreamListener<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  add(item: T): void {
    if (this.closed) throw new Error("Cannot add to a closed stream");
    for (const listener of [...this.listeners]) listener.onData?.(item);
  }

  listen(onData: (item: T) => void, onDone?: () => void): Subscription {
    const listener: StreamListener<T> = { onData, onDone };
    if (this.closed) {
      onDone?.();
      return { cancel() {} };
    }
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}
