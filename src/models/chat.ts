import { asObject, bool, mediaUrl, str, strList } from "../common/utils/json_reader";

/** Milliseconds since the epoch, stored as decimal text; anything else reads as null. */
function decimalTime(text: string | null): number | null {
  return text !== null && /^\d{1,16}$/.test(text) ? Number(text) : null;
}

/** One message of a dialog, named by its timestamp text. */
export class ChatMessage {
  constructor(
    readonly id: string,
    readonly fromId: string,
    readonly toId: string,
    /** Milliseconds since the epoch. */
    readonly timestamp: number,
    readonly content: string,
    readonly isRead: boolean,
  ) {}

  static fromDocument(id: string, fields: unknown): ChatMessage {
    const o = asObject(fields, "message");
    const timestamp = decimalTime(str(o, "timestamp") ?? id);
    if (timestamp === null) throw new TypeError(`"timestamp": expected decimal text in message ${id}`);
    return new ChatMessage(
      id,
      str(o, "from_id") ?? "",
      str(o, "to_id") ?? "",
      timestamp,
      str(o, "content") ?? "",
      bool(o, "is_read") === true,
    );
  }
}

/** A dialog between two players, as its last send left it. */
export class ChatDialog {
  constructor(
    readonly id: string,
    readonly participants: readonly string[],
    readonly lastFromId: string | null,
    /** Absent when no client wrote it: such a dialog counts as read in the list. */
    readonly isRead: boolean | null,
  ) {}

  static fromDocument(id: string, fields: unknown): ChatDialog {
    const o = asObject(fields, "dialog");
    if (!/^\d+-\d+$/.test(id)) throw new TypeError(`not a dialog id: ${JSON.stringify(id)}`);
    return new ChatDialog(id, strList(o, "participants") ?? [], str(o, "last_from_id"), bool(o, "is_read"));
  }

  /** Whether the viewer has a message in it not yet read: last written by the other side. */
  unreadFor(viewerId: string): boolean {
    return this.lastFromId !== viewerId && this.isRead === false;
  }

  /** The other player, as the participants name them. */
  peerOf(viewerId: string): string | null {
    return this.participants.find((p) => p !== viewerId) ?? null;
  }
}

/** A player's presence document, as the chat reads it. */
export class ChatPresence {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly photoUrl: string | null,
    readonly isOnline: boolean,
  ) {}

  static fromDocument(id: string, fields: unknown): ChatPresence {
    const o = asObject(fields, "presence");
    return new ChatPresence(
      str(o, "id") ?? id,
      str(o, "name") ?? "",
      mediaUrl(o, "photoUrl"),
      bool(o, "is_online") === true,
    );
  }
}
