/*
 * Follows the viewer's dialogs through `useLive` and lays them out in a virtual column, each row
 * keyed by its dialog id. The rows get `peers` and `onNeedPeer` handed down, so a row can ask for
 * a profile it lacks and read it from the map once the owner has filled it in. Taps go back up as
 * a chat pair or a user id; the list itself does no navigation.
 */
import { FailureWidget } from "../../../common/widgets/failure_widget";
import { LoadingView } from "../../../common/widgets/request_failure_view";
import { VirtualColumn } from "../../../common/widgets/virtual_column";
import { useLabels } from "../../../localizations";
import type { ChatDialog } from "../../../models/chat";
import type { Profile } from "../../../models/profile";
import { useRootServices } from "../../../root_context";
import styles from "./chat_dialog_list.module.css";
import { ChatItemWidget } from "./chat_item_widget";
import { useLive } from "./live";

/** The pair text that opens a dialog's chat: the viewer first, then the other player. */
export function chatPair(dialog: ChatDialog, viewerId: string): string {
  // The dialog id may hold the two players in either order. For "4-9" viewer 9 gets "9-4" and
  // viewer 4 gets "4-9".
  const [first = "", second = ""] = dialog.id.split("-");
  return `${viewerId}-${first === viewerId ? second : first}`;
}

/** The viewer's dialogs, newest first: a spinner until the first answer, a message when there are none. */
export function ChatDialogList({
  viewerId,
  peers,
  onNeedPeer,
  onChatTap,
  onProfileTap,
}: {
  viewerId: string;
  peers: ReadonlyMap<string, Profile>;
  onNeedPeer: (peerId: string) => void;
  onChatTap: (pair: string) => void;
  onProfileTap: (userId: number) => void;
}) {
  const { chatStore } = useRootServices();
  const labels = useLabels();
  const dialogs = useLive<ChatDialog[]>(viewerId, (deliver) => chatStore.watchDialogs(viewerId, deliver));
  // Undefined means no answer yet and an empty array means an answer without dialogs, so this
  // check has to come before `length` is read.
  if (dialogs === undefined) {
    return <LoadingView />;
  }
  if (dialogs.length === 0) return <FailureWidget error={labels.chat.empty} />;
  return (
    <VirtualColumn
      keepPlace
      className={styles.list}
      testId="dialog-list"
      items={dialogs}
      itemKey={(dialog) => dialog.id}
      estimateSize={76}
      gap={10}
      paddingStart={12}
      paddingEnd={16}
      render={(dialog) => (
        <div className={styles.row}>
          <ChatItemWidget
            dialog={dialog}
            viewerId={viewerId}
            peers={peers}
            onNeedPeer={onNeedPeer}
            onTap={() => onChatTap(chatPair(dialog, viewerId))}
            onProfileTap={onProfileTap}
          />
        </div>
      )}
    />
  );
}
