export interface ShareContent {
  url: string;
  title?: string;
  text?: string;
}

/** "copied": there was no share sheet and the link went to the clipboard; the caller says so. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

interface Clipboard {
  writeText(text: string): Promise<void>;
}

/** The system share sheet where the browser has one, else the link copied to the clipboard. */
export class BrowserShareSheet implements ShareSheet {
  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share(content);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        // A refused share (no user gesture, not allowed) falls back to the clipboard.
      }
    }
    await (navigator.clipboard as Clipboard).writeText(content.url);
    return "copied";
  }
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = "shared";
  /** Set: each share fails with it, as a refused clipboard does. */
  failure: Error | null = null;
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (this.failure) throw this.failure;
    return this.outcome;
  }
}
