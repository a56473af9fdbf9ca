import type { Profile } from "../../models/profile";
import { type Color, UIColors } from "../constants/colors";
import { ProfileAvatarWidget } from "./profile_avatar_widget";
import { RoundAvatar } from "./round_avatar";
import { SvgPicture } from "./svg_picture";

export interface TwoCircularImageWidgetProps {
  profile?: Profile | null;
  assetName?: string | null;
  imageUrl?: string | null;
  /** Kept for callers; the drawing does not use it. */
  backgroundColor?: Color;
}

/** The leading picture group of a notification row; neighbouring items overlap by 10. */
export function TwoCircularImageWidget({ profile, assetName, imageUrl }: TwoCircularImageWidgetProps) {
  const isAsset = !imageUrl || imageUrl.startsWith("assets/icons/");
  const typeImage = isAsset ? (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <SvgPicture asset="assets/icons/btn_circle-sm.svg" style={{ width: "100%", height: "100%" }} />
      {imageUrl && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <SvgPicture asset={imageUrl} width={32} height={32} testId="type-icon" />
        </div>
      )}
    </div>
  ) : undefined;
  const items = [];
  if (assetName) {
    items.push(
      <div key="asset" style={{ display: "flex" }}>
        <SvgPicture asset={assetName} width={30} height={30} />
        <div style={{ width: 10 }} />
      </div>,
    );
  }
  if (profile) {
    items.push(
      <div key="profile" style={{ paddingLeft: 8 }}>
        <ProfileAvatarWidget profile={profile} radius={17} isOnCard={true} />
      </div>,
    );
  }
  items.push(
    <RoundAvatar
      key="type"
      radius={18}
      borderWidth={3}
      borderColor={UIColors.transparent}
      backgroundColor={UIColors.transparent}
      content={typeImage}
      imageUrl={isAsset ? null : imageUrl}
    />,
  );
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {items.map((item, i) => (
        <div key={item.key} style={{ marginLeft: i === 0 ? 0 : -10, position: "relative" }}>
          {item}
        </div>
      ))}
    </div>
  );
}
