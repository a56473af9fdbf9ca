/**
 * The system back key. The bound handler answers true when the app handled the press;
 * false lets the platform do its default (leave the app). One handler at a time.
 */
export interface BackKey {
  bind(handler: () => boolean): () => void;
}

export class MemoryBackKey implements BackKey {
  private handler: (() => boolean) | null = null;
  /** Presses the app did not handle, i.e. the times the platform would have left the app. */
  exits = 0;

  bind(handler: () => boolean): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  press(): boolean {
    const handled = this.handler?.() ?? false;
    if (!handled) this.exits++;
    return handled;
  }
}

/**
 * The browser's back button as the back key: one extra history entry stays on top as a trap,
 * so a press arrives as popstate. Handled presses set the trap again; an unhandled one goes
 * back past it, leaving the app as the platform would.
 */
export class BrowserBackKey implements BackKey {
  constructor(private readonly win: Window = window) {}

  bind(handler: () => boolean): () => void {
    const history = this.win.history;
    history.pushState({ backTrap: true }, "");
    const onPop = () => {
      if (handler()) history.pushState({ backTrap: true }, "");
      else history.back();
    };
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }
}
