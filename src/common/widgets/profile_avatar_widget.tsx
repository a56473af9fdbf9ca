/*
 * Chooses one of three looks for a player's avatar and leaves the drawing to `RoundAvatar`. The
 * checks run in order: a missing profile ends in the placeholder, then a photo address wins, and
 * the name's initials come last. Where the avatar stands sets the border colour in all three
 * looks.
 */
import type { Profile } from "../../models/profile";
import { UIColors } from "../constants/colors";
import { initials } from "../utils/initials";
import styles from "./profile_avatar_widget.module.css";
import { kAvatarPlaceholder, RoundAvatar } from "./round_avatar";
import { SvgPicture } from "./svg_picture";

export interface ProfileAvatarWidgetProps {
  profile?: Profile | null;
  radius: number;
  /** The avatar stands on a card face rather than the page background. */
  isOnCard: boolean;
}

/** A player's small round avatar: the photo, else the initials; a placeholder without a player. */
export function ProfileAvatarWidget({ profile, radius, isOnCard }: ProfileAvatarWidgetProps) {
  // The border follows the ground behind the avatar: the card's face colour on a card, white on
  // the page.
  const border = isOnCard ? UIColors.face : UIColors.white;
  if (!profile) {
    return (
      <RoundAvatar
        testId="profile-avatar-placeholder"
        radius={radius}
        borderWidth={2}
        borderColor={border}
        backgroundColor={UIColors.background}
        content={<SvgPicture asset={kAvatarPlaceholder} fit="cover" className={styles.placeholder} />}
      />
    );
  }
  // A missing avatar, a missing address and an empty one all end as "", which is falsy, so each
  // falls through to the initials.
  const url = profile.avatar?.url ?? "";
  if (url) {
    return (
      <RoundAvatar
        testId="profile-avatar-photo"
        radius={radius}
        borderWidth={2}
        borderColor={border}
        backgroundColor={UIColors.background}
        imageUrl={url}
      />
    );
  }
  // Only the initials change more than their border colour with the ground: a border of 3 on white
  // on a card, 2 on the lip colour on the page.
  return isOnCard ? (
    <RoundAvatar
      testId="profile-avatar-initials"
      radius={radius}
      borderWidth={3}
      borderColor={border}
      backgroundColor={UIColors.white}
      initials={initials(profile.name)}
      initialsClassName={`${styles.initials} ${styles.onCard}`}
    />
  ) : (
    <RoundAvatar
      testId="profile-avatar-initials"
      radius={radius}
      borderWidth={2}
      borderColor={border}
      backgroundColor={UIColors.lip}
      initials={initials(profile.name)}
      initialsClassName={`${styles.initials} ${styles.onPage}`}
    />
  );
}
