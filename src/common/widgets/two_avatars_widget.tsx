import type { Profile } from "../../models/profile";
import { ProfileAvatarWidget } from "./profile_avatar_widget";

/** Two overlapping small avatars: the two players of a game. */
export function TwoAvatarsWidget({
  first,
  second,
  isOnCard,
}: {
  first: Profile | null | undefined;
  second: Profile | null | undefined;
  isOnCard: boolean;
}) {
  return (
    <div style={{ position: "relative", width: 62, height: 36, flex: "none" }}>
      <div style={{ position: "absolute", left: 0, top: 0 }}>
        <ProfileAvatarWidget profile={first} radius={18} isOnCard={isOnCard} />
      </div>
      <div style={{ position: "absolute", left: 26, top: 0 }}>
        <ProfileAvatarWidget profile={second} radius={18} isOnCard={isOnCard} />
      </div>
    </div>
  );
}
