import { GreenStatusWidget } from "../../../common/widgets/green_status_widget";
import { PlainButton } from "../../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../../common/widgets/profile_avatar_widget";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import type { ChatDialog, ChatMessage, ChatPresence } from "../../../models/chat";
import { MediaObject } from "../../../models/media_object";
import { Profile } from "../../../models/profile";
import { useRootServices } from "../../../root_context";
import styles from "./chat_item_widget.module.css";
import { clockTime, useLive } from "./live";

function profileOf(presence: ChatPresence): Profile {
  const profile = new Profile();
  profile.id = Number(presence.id);
  profile.name = presence.name;
  profile.status = presence.isOnline;
  if (presence.photoUrl) {
    profile.avatar = new MediaObject();
    profile.avatar.url = presence.photoUrl;
  }
  return profile;
}

/**
 * One dialog: the other player's avatar, online dot and name, the newest message and its
 * time, and a red dot while the other player's last message is unread. The avatar opens the
 * player's profile; the rest of the card opens the chat.
 */
export function ChatItemWidget({
  dialog,
  viewerId,
  onTap,
  onProfileTap,
}: {
  dialog: ChatDialog;
  viewerId: string;
  onTap: () => void;
  onProfileTap: (userId: number) => void;
}) {
  const { chatStore } = useRootServices();
  const peerId = dialog.peerOf(viewerId);
  const newest = useLive<ChatMessage | null>(dialog.id, (deliver) =>
    chatStore.watchMessages(dialog.id, (messages) => deliver(messages[0] ?? null)),
  );
  const presence = useLive<ChatPresence | null>(peerId ?? "", (deliver) =>
    peerId === null ? () => {} : chatStore.watchPresenceById(peerId, deliver),
  );
  const player = newest && presence ? profileOf(presence) : null;
  return (
    <div className={styles.item} data-testid={`dialog-${dialog.id}`}>
      <ShiftWidget
        showRedDot={dialog.unreadFor(viewerId)}
        onTap={onTap}
        child={
          newest ? (
            <div className={styles.face}>
              <div className={styles.avatarSpace} />
              <div className={styles.texts}>
                <div className={styles.name}>{player?.name ?? ""}</div>
                <div className={styles.content}>{newest.content}</div>
              </div>
              <time className={styles.time} dateTime={new Date(newest.timestamp).toISOString()}>
                {clockTime(newest.timestamp)}
              </time>
            </div>
          ) : (
            <div className={styles.empty} />
          )
        }
      />
      {player && (
        // A sibling over the card rather than inside it, so the two controls do not nest.
        <PlainButton
          label={player.name ?? ""}
          testId="dialog-avatar"
          className={styles.avatar}
          onPressed={() => onProfileTap(player.id ?? 0)}
        >
          <ProfileAvatarWidget profile={player} radius={20} isOnCard />
          <div className={styles.status}>
            <GreenStatusWidget isOnline={presence?.isOnline === true} />
          </div>
        </PlainButton>
      )}
    </div>
  );
}
