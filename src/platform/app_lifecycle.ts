/** Whether the app is in the foreground, and its changes. */
export interface AppLifecycle {
  isForeground(): boolean;
  /** Calls back with true on coming to the foreground, false on leaving it; returns the unsubscribe. */
  listen(listener: (foreground: boolean) => void): () => void;
}

export class MemoryAppLifecycle implements AppLifecycle {
  private foreground = true;
  private readonly listeners = new Set<(foreground: boolean) => void>();

  isForeground(): boolean {
    return this.foreground;
  }

  listen(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app; a move to the state it is already in reports nothing. */
  set(foreground: boolean): void {
    if (foreground === this.foreground) return;
    this.foreground = foreground;
    for (const l of [...this.listeners]) l(foreground);
  }
}

/** A page counts as in the foreground while it is visible. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  isForeground(): boolean {
    return this.doc.visibilityState === "visible";
  }

  listen(listener: (foreground: boolean) => void): () => void {
    let last = this.isForeground();
    const onChange = () => {
      const now = this.isForeground();
      if (now === last) return;
      last = now;
      listener(now);
    };
    this.doc.addEventListener("visibilitychange", onChange);
    return () => this.doc.removeEventListener("visibilitychange", onChange);
  }
}
