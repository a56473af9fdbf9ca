/*
 * Lays out one card for each pending friend request, with the requester and two buttons to answer.
 * FriendsRequestWidget binds each invite's id into argument-free callbacks, so InviteWidget only
 * reports the tap. Nothing is removed here after an answer: the card goes when the parent passes a
 * new list.
 */
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { FriendItemWidget } from "../../../common/widgets/friend_item_widget";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { useLabels } from "../../../localizations";
import type { Profile } from "../../../models/profile";
import styles from "./friends_request_widget.module.css";

export interface FriendsRequestWidgetProps {
  invites: readonly Profile[];
  /**
   * Accepts null, since an invite may lack an id and the parent decides what a tap then does. The
   * two answers below take a number: without an id their buttons do nothing.
   */
  onProfile: (id: number | null) => void;
  onAccept: (id: number) => void;
  onDecline: (id: number) => void;
}

/** The pending requests as a horizontal pager, one card a page; nothing without requests. */
export function FriendsRequestWidget({ invites, onProfile, onAccept, onDecline }: FriendsRequestWidgetProps) {
  // Called before the early return so that the hook also runs while the list is empty.
  const labels = useLabels();
  if (invites.length === 0) return null;
  return (
    <section className={styles.pager} data-testid="friend-requests" aria-label={labels.friends.requests}>
      {invites.map((invite, i) => (
        <div key={invite.id ?? `invite-${i}`} className={styles.page}>
          <InviteWidget
            profile={invite}
            onProfile={() => onProfile(invite.id)}
            onAccept={() => invite.id != null && onAccept(invite.id)}
            onDecline={() => invite.id != null && onDecline(invite.id)}
          />
        </div>
      ))}
    </section>
  );
}

export interface InviteWidgetProps {
  profile: Profile;
  onProfile: () => void;
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * Declining is titled with the `asFollower` label because the requester stays a follower; it is
 * the plain button, and accepting is the primary one.
 */
export function InviteWidget({ profile, onProfile, onAccept, onDecline }: InviteWidgetProps) {
  const t = useLabels().friends;
  return (
    <ShiftWidget
      child={
        <div className={styles.invite} data-testid="friend-request">
          <FriendItemWidget profile={profile} onTap={onProfile} />
          <div className={styles.buttons}>
            <ButtonWidget type={ButtonType.normal} title={t.asFollower.toUpperCase()} onPressed={onDecline} />
            <ButtonWidget type={ButtonType.primary} title={t.accept.toUpperCase()} onPressed={onAccept} />
          </div>
        </div>
      }
    />
  );
}
