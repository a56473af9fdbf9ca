import { log } from "../common/utils/log";
import { ConnectivityError } from "../models/errors";
import type { ChatStore, ChatStoreService } from "./chat_store";

/**
 * The chat store whose code is fetched on first use, out of the app's first download: only
 * the chat screens use it. A send waits for it and fails as the connection's fault when it
 * cannot be fetched; a watch starts once it is there (one stopped before that never starts),
 * a read mark is written then. The next use after a failed fetch fetches again.
 */
export class LazyChatStore implements ChatStoreService {
  private store: ChatStore | null = null;
  private loading: Promise<ChatStore> | null = null;

  constructor(private readonly load: () => Promise<ChatStore>) {}

  private loaded(): Promise<ChatStore> {
    this.loading ??= this.load().then(
      (store) => {
        this.store = store;
        return store;
      },
      (error: unknown) => {
        this.loading = null;
        throw new ConnectivityError(`The chat could not be loaded (${String(error)})`);
      },
    );
    return this.loading;
  }

  async send(seedId: string, peerId: string, text: string): Promise<boolean> {
    // Straight to the store once it is here, in the same turn, as without this wrapper.
    if (this.store) return this.store.send(seedId, peerId, text);
    return (await this.loaded()).send(seedId, peerId, text);
  }

  markRead(dialog: string, messageId: string): void {
    if (this.store) {
      this.store.markRead(dialog, messageId);
      return;
    }
    this.loaded().then(
      (store) => store.markRead(dialog, messageId),
      (error: unknown) => log.warn(`Read mark not written: ${String(error)}`),
    );
  }

  watchDialogs(...args: Parameters<ChatStore["watchDialogs"]>): () => void {
    return this.follow((store) => store.watchDialogs(...args));
  }

  watchMessages(...args: Parameters<ChatStore["watchMessages"]>): () => void {
    return this.follow((store) => store.watchMessages(...args));
  }

  watchPresence(...args: Parameters<ChatStore["watchPresence"]>): () => void {
    return this.follow((store) => store.watchPresence(...args));
  }

  watchPresenceById(...args: Parameters<ChatStore["watchPresenceById"]>): () => void {
    return this.follow((store) => store.watchPresenceById(...args));
  }

  private follow(start: (store: ChatStore) => () => void): () => void {
    if (this.store) return start(this.store);
    let stop: (() => void) | null = null;
    let stopped = false;
    this.loaded()
      .then((store) => {
        if (!stopped) stop = start(store);
      })
      .catch((error: unknown) => log.warn(`Chat query not started: ${String(error)}`));
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
