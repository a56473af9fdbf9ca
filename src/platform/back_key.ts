/**
 * The system back key. The bound handler answers true when the app handled the press;
 * false lets the platform do its default (leave the app). One handler at a time.
 */
export interface BackKey {
  bind(handler: () => boolean): () => void;
  /**
   * The page or dialog just opened takes its own step in the system's history, so the back
   * gesture comes to the app to close it. Called during the tap that opened it: a browser's
   * back button skips steps a page made without the user's touch.
   */
  addStep(): void;
}

export class MemoryBackKey implements BackKey {
  private handler: (() => boolean) | null = null;
  /** Presses the app did not handle, i.e. the times the platform would have left the app. */
  exits = 0;
  /** Steps added to the history. */
  steps = 0;

  addStep(): void {
    this.steps++;
  }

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
 * The browser's back button as the back key: every page and dialog the app opens adds a
 * history entry of its own (same address), so a press arrives as popstate and closes what is
 * on top. The first page has none: there the back button leaves the app. A press the app
 * does not handle (an entry left behind by a page closed from inside the app) goes on back.
 */
export class BrowserBackKey implements BackKey {
  constructor(private readonly win: Window = window) {}

  bind(handler: () => boolean): () => void {
    const history = this.win.history;
    const onPop = () => {
      if (!handler()) history.back();
    };
    this.win.addEventListener("popstate", onPop);
    return () => this.win.removeEventListener("popstate", onPop);
  }

  addStep(): void {
    this.win.history.pushState({ appStep: true }, "");
  }
}
