import { log } from "../common/utils/log";
import { ChatDialog, ChatMessage, ChatPresence } from "../models/chat";
import type { DocumentStore, StoredDocument } from "../platform/document_store";

const kRoot = ["environments", "prod"] as const;
const kDialogs = [...kRoot, "dialogs"] as const;
const kUsers = [...kRoot, "users"] as const;

/** The one-at-a-time hash of a text's UTF-16 units, kept to 30 bits; never 0. */
export function chatHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/**
 * The dialog of two players, the same whoever computes it: the id with the smaller hash
 * first. Equal hashes fall back to the smaller id text, so both sides still agree.
 */
export function dialogId(seedId: string, peerId: string): string {
  const seed = chatHash(seedId);
  const peer = chatHash(peerId);
  const seedFirst = seed === peer ? seedId <= peerId : seed < peer;
  return seedFirst ? `${seedId}-${peerId}` : `${peerId}-${seedId}`;
}

/** Whether a text is a player id: decimal, no sign, no leading zeros. */
export function isPlayerId(id: string): boolean {
  return /^(0|[1-9]\d{0,15})$/.test(id);
}

// Ids go into document paths: only a player id's decimal text may.
function playerId(id: string): string {
  if (!isPlayerId(id)) throw new RangeError(`Not a player id: ${JSON.stringify(id)}`);
  return id;
}

function readAll<T>(docs: StoredDocument[], read: (id: string, fields: unknown) => T): T[] {
  const read_: T[] = [];
  for (const doc of docs) {
    try {
      read_.push(read(doc.id, doc.fields));
    } catch (error) {
      // Another client wrote it; one bad document must not hide the rest.
      log.warn(`Chat document ${doc.id} skipped: ${String(error)}`);
    }
  }
  return read_;
}

/** What the chat screens use of the chat store. */
export type ChatStoreService = Pick<
  ChatStore,
  "send" | "markRead" | "watchDialogs" | "watchMessages" | "watchPresence" | "watchPresenceById"
>;

/** Chat dialogs, messages and presence on the hosted document database. */
export class ChatStore {
  /** The last timestamp this client gave a message, per dialog. */
  private readonly lastSent = new Map<string, number>();

  constructor(
    private readonly documents: DocumentStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Sends `text` from seed to peer: merges the dialog's summary and sets the message, both
   * issued at once, and resolves when both are written. A text of white space only sends
   * nothing (false). The timestamps this client gives one dialog strictly increase, so two
   * sends within a millisecond make two messages.
   */
  async send(seedId: string, peerId: string, text: string): Promise<boolean> {
    if (text.trim() === "") return false;
    const seed = playerId(seedId);
    const peer = playerId(peerId);
    const id = dialogId(seed, peer);
    const ms = Math.max(Math.floor(this.now()), (this.lastSent.get(id) ?? 0) + 1);
    this.lastSent.set(id, ms);
    const ts = String(ms);
    const dialog = this.documents.merge([...kDialogs, id], {
      participants: [peer, seed],
      last_from_id: seed,
      timestamp: ts,
      is_read: false,
    });
    const message = this.documents.setInTransaction([...kDialogs, id, id, ts], {
      from_id: seed,
      to_id: peer,
      timestamp: ts,
      content: text,
      type: 0,
      is_read: false,
    });
    await Promise.all([dialog, message]);
    return true;
  }

  /** Marks a shown message and its dialog read; a failed mark is written again next time. */
  markRead(dialog: string, messageId: string): void {
    const mark = async () => {
      await this.documents.merge([...kDialogs, dialog], { is_read: true });
      await this.documents.merge([...kDialogs, dialog, dialog, messageId], { is_read: true });
    };
    mark().catch((error) => log.warn(`Read mark not written: ${String(error)}`));
  }

  /** The dialogs a player takes part in, newest first. */
  watchDialogs(userId: string, onDialogs: (dialogs: ChatDialog[]) => void): () => void {
    return this.documents.watch(
      {
        collection: kDialogs,
        where: { field: "participants", op: "array-contains", value: playerId(userId) },
        newestFirstBy: "timestamp",
      },
      (docs) => onDialogs(readAll(docs, ChatDialog.fromDocument)),
    );
  }

  /** The messages of a dialog, newest first. */
  watchMessages(dialog: string, onMessages: (messages: ChatMessage[]) => void): () => void {
    const [a = "", b = ""] = dialog.split("-");
    const id = `${playerId(a)}-${playerId(b)}`;
    return this.documents.watch({ collection: [...kDialogs, id, id], newestFirstBy: "timestamp" }, (docs) =>
      onMessages(readAll(docs, ChatMessage.fromDocument)),
    );
  }

  /** A player's presence document; null while there is none. */
  watchPresence(userId: string, onPresence: (presence: ChatPresence | null) => void): () => void {
    return this.documents.watchDocument([...kUsers, playerId(userId)], (doc) =>
      onPresence(doc ? (readAll([doc], ChatPresence.fromDocument)[0] ?? null) : null),
    );
  }

  /** The first presence document whose `id` field names the player; null when none does. */
  watchPresenceById(userId: string, onPresence: (presence: ChatPresence | null) => void): () => void {
    return this.documents.watch(
      { collection: kUsers, where: { field: "id", op: "==", value: playerId(userId) } },
      (docs) => onPresence(readAll(docs, ChatPresence.fromDocument)[0] ?? null),
    );
  }
}
