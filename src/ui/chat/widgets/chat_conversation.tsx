import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useMemo, useRef } from "react";
import { TextEditingController } from "../../../common/utils/text_editing_controller";
import { InputButtonWidget } from "../../../common/widgets/input_button_widget";
import { LoadingView } from "../../../common/widgets/request_failure_view";
import { Screen, Spinner } from "../../../common/widgets/screen";
import { useLabels } from "../../../localizations";
import type { ChatMessage, ChatPresence } from "../../../models/chat";
import type { Profile } from "../../../models/profile";
import { dialogId } from "../../../providers/chat_store";
import { useRootServices } from "../../../root_context";
import styles from "./chat_conversation.module.css";
import { useLive } from "./live";
import { MessageBubble } from "./message_bubble";

export interface ChatConversationProps {
  seedId: string;
  peerId: string;
  /** The peer's backend profile, once loaded: its name stands in for a presence without one. */
  peer: Profile | null;
  /** The last send the database refused, until the next send. */
  failed: { text: string } | null;
  onSend: (text: string) => void;
  onProfileTap: (userId: number) => void;
}

/** The peer's name over the live messages and the input bar. */
export function ChatConversation({
  seedId,
  peerId,
  peer,
  failed,
  onSend,
  onProfileTap,
}: ChatConversationProps) {
  const { chatStore } = useRootServices();
  const labels = useLabels();
  const presence = useLive<ChatPresence | null>(peerId, (deliver) =>
    chatStore.watchPresence(peerId, deliver),
  );
  const controller = useMemo(() => new TextEditingController(), []);
  useEffect(() => () => controller.dispose(), [controller]);
  const scrollToNewest = useRef<() => void>(() => {});

  // A refused send puts its text back, before whatever was typed since.
  useEffect(() => {
    if (!failed) return;
    controller.text = controller.text ? `${failed.text} ${controller.text}` : failed.text;
  }, [failed, controller]);

  if (presence === undefined) {
    return <Screen title="" isCoin={false} child={<LoadingView />} />;
  }
  return (
    <Screen
      title={presence?.name || peer?.name || ""}
      isCoin={false}
      bottom
      resizeToAvoidBottomInset
      onTitleTap={() => onProfileTap(Number(peerId))}
      child={
        <div className={styles.column}>
          <MessageList seedId={seedId} peerId={peerId} scrollToNewest={scrollToNewest} />
          {failed && (
            <div role="alert" className={styles.error}>
              {labels.chat.notSent}
            </div>
          )}
          <div className={styles.input}>
            <InputButtonWidget
              hint={labels.chat.hint}
              icon="assets/icons/send_message.svg"
              controller={controller}
              onSend={(text) => {
                if (text.trim() === "") return;
                controller.clear();
                onSend(text);
                scrollToNewest.current();
              }}
            />
          </div>
        </div>
      }
    />
  );
}

function MessageList({
  seedId,
  peerId,
  scrollToNewest,
}: {
  seedId: string;
  peerId: string;
  scrollToNewest: { current: () => void };
}) {
  const { chatStore } = useRootServices();
  const dialog = dialogId(seedId, peerId);
  const newestFirst = useLive<ChatMessage[]>(dialog, (deliver) => chatStore.watchMessages(dialog, deliver));
  // Drawn oldest first, so the newest sits at the bottom, next to the input bar.
  const messages = useMemo(() => (newestFirst ? [...newestFirst].reverse() : []), [newestFirst]);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 64,
    gap: 8,
    getItemKey: (i) => messages[i]?.id ?? i,
    paddingStart: 12,
    paddingEnd: 12,
  });
  scrollToNewest.current = () => {
    if (messages.length > 0)
      virtualizer.scrollToIndex(messages.length - 1, { align: "end", behavior: "smooth" });
  };

  // Follow the newest message while the reader is at the bottom (or on the first answer).
  const atBottom = useRef(true);
  const newestId = messages.at(-1)?.id;
  useEffect(() => {
    if (newestId !== undefined && atBottom.current)
      virtualizer.scrollToIndex(messages.length - 1, { align: "end" });
  }, [newestId, messages.length, virtualizer]);

  if (newestFirst === undefined) {
    return (
      <div className={`${styles.list} ${styles.centre}`}>
        <Spinner />
      </div>
    );
  }
  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="message-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight < 40;
      }}
    >
      <div className={styles.track} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const message = messages[item.index]!;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <MessageBubble message={message} seedId={seedId} dialog={dialog} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
