import { useEffect } from "react";
import type { ChatMessage } from "../../../models/chat";
import { useRootServices } from "../../../root_context";
import { clockTime } from "./live";
import styles from "./message_bubble.module.css";

/** The side of a bubble: the signed-in player's own, or the peer's. */
export const MessageType = { me: "me", other: "other" } as const;
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

/** One message: its time over its text. Shown unread from the peer, it is marked read. */
export function MessageBubble({
  message,
  seedId,
  dialog,
}: {
  message: ChatMessage;
  seedId: string;
  dialog: string;
}) {
  const { chatStore } = useRootServices();
  const side = message.fromId === seedId ? MessageType.me : MessageType.other;
  const unread = side === MessageType.other && !message.isRead;
  useEffect(() => {
    if (unread) chatStore.markRead(dialog, message.id);
  }, [unread, chatStore, dialog, message.id]);
  return (
    <div className={`${styles.column} ${styles[side]}`} data-testid={`message-${side}`}>
      <time className={styles.time} dateTime={new Date(message.timestamp).toISOString()}>
        {clockTime(message.timestamp)}
      </time>
      <div className={styles.bubble}>{message.content}</div>
    </div>
  );
}
