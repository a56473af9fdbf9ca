import type { ReactNode } from "react";
import styles from "./popup_widget.module.css";
import { ShiftWidget } from "./shift_widget";
import { SvgPicture } from "./svg_picture";

/** A card with a tail below it: the speech bubble of pop-ups and hints. */
export function PopupWidget({ child, showRedDot = false }: { child: ReactNode; showRedDot?: boolean }) {
  return (
    <div className={styles.popup}>
      <ShiftWidget showRedDot={showRedDot} child={<div className={styles.content}>{child}</div>} />
      <div className={styles.tail}>
        <SvgPicture asset="assets/icons/popup-tail.svg" />
      </div>
    </div>
  );
}
