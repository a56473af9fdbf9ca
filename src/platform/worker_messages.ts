/**
 * Messages from the app's service worker, heard from the entry's first task on. The browser
 * hands them out once the page's HTML is parsed, and that comes before the app's own modules
 * are evaluated (the entry waits for a timer between React and them): a tap that started the
 * app would be handed out with nobody listening yet. They are held until someone listens.
 */
export class WorkerMessages {
  private readonly held: unknown[] = [];
  private readonly listeners: ((data: unknown) => void)[] = [];

  constructor(container: Pick<EventTarget, "addEventListener">) {
    container.addEventListener("message", (event) => {
      const { data } = event as MessageEvent;
      if (this.listeners.length === 0) this.held.push(data);
      else for (const listener of this.listeners) listener(data);
    });
  }

  /** Hears every message from now on, and at once those held until now. */
  listen(listener: (data: unknown) => void): void {
    this.listeners.push(listener);
    for (const data of this.held.splice(0)) listener(data);
  }
}

let pageMessages: WorkerMessages | null = null;

/** The page's one listener to its service worker, made at the first call. */
export function workerMessages(container: ServiceWorkerContainer = navigator.serviceWorker): WorkerMessages {
  pageMessages ??= new WorkerMessages(container);
  return pageMessages;
}
