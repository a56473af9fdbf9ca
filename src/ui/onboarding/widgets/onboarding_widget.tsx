import type { ReactNode } from "react";
import { type IconMarkup, InlineIcon } from "../../../common/widgets/inline_icon";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./onboarding_widget.module.css";

/**
 * One picture page: the text in the upper three tenths, the picture below, over its backdrop.
 * Without `picture` (not asked for yet) the picture's frame stands empty, as large as with it.
 */
export function OnBoardingWidget({
  picture,
  background,
  text,
}: {
  picture: string | null;
  background: IconMarkup;
  text: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <InlineIcon icon={background} width="100%" className={styles.background} />
      <div className={styles.column}>
        <div className={styles.text}>{text}</div>
        <div className={styles.pictureArea}>
          {picture ? (
            <SvgPicture asset={picture} fit="cover" className={styles.picture} testId="onboarding-picture" />
          ) : (
            <span
              className={`${styles.picture} ${styles.pending}`}
              data-testid="onboarding-picture"
              data-pending
            />
          )}
        </div>
      </div>
    </div>
  );
}
