/*
 * A round picture button whose type selects both its icon and whether a ring is drawn beneath it.
 * The type also selects the spoken name from the shared texts, because the button holds pictures
 * only.
 */
import type { Ref } from "react";
import styles from "./big_round_button_widget.module.css";
import { PlainButton } from "./plain_button";
import { useSharedTexts } from "./shared_texts";
import { SvgPicture } from "./svg_picture";

/**
 * One name serves as a value and as a type: the object can be listed at run time, and the type is
 * the union of its strings.
 */
export const BigRoundButtonType = { play: "play", stop: "stop", like: "like", pause: "pause" } as const;
export type BigRoundButtonType = (typeof BigRoundButtonType)[keyof typeof BigRoundButtonType];

/**
 * `Record` makes the compiler demand a look for each type. Only `like` goes without the separate
 * ring picture.
 */
const looks: Record<BigRoundButtonType, { ring: boolean; icon: string }> = {
  play: { ring: true, icon: "assets/icons/btn_circle_play-icon.svg" },
  pause: { ring: true, icon: "assets/icons/btn_circle_pause-icon.svg" },
  stop: { ring: true, icon: "assets/icons/btn_circle_stop.svg" },
  like: { ring: false, icon: "assets/icons/btn_circle_like.svg" },
};

/** The round 73 by 73 control of the countdown and voting views. */
export function BigRoundButtonWidget({
  type,
  onTap,
  ref,
}: {
  type: BigRoundButtonType;
  onTap?: (() => void) | null;
  ref?: Ref<HTMLDivElement>;
}) {
  const look = looks[type];
  const label = useSharedTexts().names.bigRound[type];
  return (
    <PlainButton ref={ref} onPressed={onTap} label={label} className={styles.button}>
      {look.ring && (
        <div className={styles.centred}>
          <SvgPicture asset="assets/icons/btn_circle.svg" width={73} height={73} />
        </div>
      )}
      <div className={styles.centred}>
        <SvgPicture asset={look.icon} />
      </div>
    </PlainButton>
  );
}
