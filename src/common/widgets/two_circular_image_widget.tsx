/*
 * Builds a row of up to three round pictures: an optional asset icon, an optional profile avatar,
 * and a closing picture that is drawn in every case. The form of imageUrl decides whether that
 * last one is an icon inside a ring or an image given to RoundAvatar.
 */
import type { Profile } from "../../models/profile";
import { type Color, UIColors } from "../constants/colors";
import { ProfileAvatarWidget } from "./profile_avatar_widget";
import { RoundAvatar } from "./round_avatar";
import { SvgPicture } from "./svg_picture";
import styles from "./two_circular_image_widget.module.css";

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
    <div className={styles.ring}>
      <SvgPicture asset="assets/icons/btn_circle-sm.svg" className={styles.ringPicture} />
      {imageUrl && (
        <div className={styles.typeIcon}>
          <SvgPicture asset={imageUrl} width={32} height={32} testId="type-icon" />
        </div>
      )}
    </div>
  ) : undefined;
  return (
    <div className={styles.row}>
      {assetName && (
        <div className={`${styles.item} ${styles.asset}`}>
          <SvgPicture asset={assetName} width={30} height={30} />
        </div>
      )}
      {profile && (
        <div className={`${styles.item} ${styles.profile}`}>
          <ProfileAvatarWidget profile={profile} radius={17} isOnCard={true} />
        </div>
      )}
      <div className={styles.item}>
        <RoundAvatar
          radius={18}
          borderWidth={3}
          borderColor={UIColors.transparent}
          backgroundColor={UIColors.transparent}
          content={typeImage}
          imageUrl={isAsset ? null : imageUrl}
        />
      </div>
    </div>
  );
}
