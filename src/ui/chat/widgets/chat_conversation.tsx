import { type RefObject, useEffect, useMemo, useRef } from "react";
import { TextEditingController } from "../../../common/utils/text_editing_controller";
import { InputButtonWidget } from "../../../common/widgets/input_button_widget";
import { LoadingView } from "../../../common/widgets/request_failure_view";
import { Screen, Spinner } from "../../../common/widgets/screen";
import { VirtualColumn, type VirtualColumnHandle } from "../../../common/widgets/virtual_column";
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
  const column = useRef<VirtualColumnHandle>(null);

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
          <MessageList seedId={seedId} peerId={peerId} column={column} />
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
                // The sent message shows when the store reports it; the column follows it from the end.
                column.current?.scrollToEnd(true);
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
  column,
}: {
  seedId: string;
  peerId: string;
  column: RefObject<VirtualColumnHandle | null>;
}) {
  const { chatStore } = useRootServices();
  const dialog = dialogId(seedId, peerId);
  const newestFirst = useLive<ChatMessage[]>(dialog, (deliver) => chatStore.watchMessages(dialog, deliver));
  // Drawn oldest first, so the newest sits at the bottom, next to the input bar.
  const messages = useMemo(() => (newestFirst ? [...newestFirst].reverse() : []), [newestFirst]);

  if (newestFirst === undefined) {
    return (
      <div className={`${styles.list} ${styles.centre}`}>
        <Spinner />
      </div>
    );
  }
  return (
    <VirtualColumn
      ref={column}
      anchor="end"
      className={styles.list}
      testId="message-list"
      items={messages}
      itemKey={(message) => message.id}
      estimateSize={64}
      gap={8}
      paddingStart={12}
      paddingEnd={12}
      render={(message) => (
        <div className={styles.row}>
          <MessageBubble message={message} seedId={seedId} dialog={dialog} />
        </div>
      )}
    />
  );
}
