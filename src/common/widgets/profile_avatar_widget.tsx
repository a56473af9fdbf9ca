import type { Profile } from "../../models/profile";
import { UIColors } from "../constants/colors";
import { kBodyFont } from "../constants/text_style";
import { initials } from "../utils/initials";
import { RoundAvatar } from "./round_avatar";
import { SvgPicture } from "./svg_picture";

export interface ProfileAvatarWidgetProps {
  profile?: Profile | null;
  radius: number;
  /** The avatar stands on a card face rather than the page background. */
  isOnCard: boolean;
}

/** A player's small round avatar: the photo, else the initials; a placeholder without a player. */
export function ProfileAvatarWidget({ profile, radius, isOnCard }: ProfileAvatarWidgetProps) {
  const border = isOnCard ? UIColors.face : UIColors.white;
  if (!profile) {
    return (
      <RoundAvatar
        testId="profile-avatar-placeholder"
        radius={radius}
        borderWidth={2}
        borderColor={border}
        backgroundColor={UIColors.background}
        content={
          <SvgPicture
            asset="assets/icons/avatar_anim_image_one.png"
            fit="cover"
            style={{ width: "100%", height: "100%" }}
          />
        }
      />
    );
  }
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
  const text = { fontFamily: kBodyFont, fontSize: "0.8em" } as const;
  return isOnCard ? (
    <RoundAvatar
      testId="profile-avatar-initials"
      radius={radius}
      borderWidth={3}
      borderColor={border}
      backgroundColor={UIColors.white}
      initials={initials(profile.name)}
      initialsStyle={{ ...text, color: "#313a4b" }}
    />
  ) : (
    <RoundAvatar
      testId="profile-avatar-initials"
      radius={radius}
      borderWidth={2}
      borderColor={border}
      backgroundColor={UIColors.lip}
      initials={initials(profile.name)}
      initialsStyle={{ ...text, color: "#ffffff" }}
    />
  );
}
