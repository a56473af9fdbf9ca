import { useEffect } from "react";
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

/** The row's player: the presence document, its missing name and photo from the backend profile. */
function profileOf(peerId: string, presence: ChatPresence | null, backend: Profile | undefined): Profile {
  const profile = new Profile();
  profile.id = Number(presence?.id ?? peerId);
  profile.name = presence?.name || backend?.name || "";
  profile.status = presence?.isOnline === true;
  const photo = presence?.photoUrl || backend?.avatar?.url;
  if (photo) {
    profile.avatar = new MediaObject();
    profile.avatar.url = photo;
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
  peers,
  onNeedPeer,
  onTap,
  onProfileTap,
}: {
  dialog: ChatDialog;
  viewerId: string;
  peers: ReadonlyMap<string, Profile>;
  onNeedPeer: (peerId: string) => void;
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
  // Without a presence document, or one without a name, the backend profile fills in.
  const needsBackend =
    presence === null || (presence !== undefined && (!presence.name || !presence.photoUrl));
  useEffect(() => {
    if (needsBackend && peerId !== null) onNeedPeer(peerId);
  }, [needsBackend, peerId, onNeedPeer]);
  const player =
    newest && peerId !== null && presence !== undefined
      ? profileOf(peerId, presence, peers.get(peerId))
      : null;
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
