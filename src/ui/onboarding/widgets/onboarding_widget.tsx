import type { ReactNode } from "react";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./onboarding_widget.module.css";

/** One picture page: the text in the upper three tenths, the picture below, over its backdrop. */
export function OnBoardingWidget({
  picture,
  background,
  text,
}: {
  picture: string;
  background: string;
  text: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <SvgPicture asset={background} className={styles.background} />
      <div className={styles.column}>
        <div className={styles.text}>{text}</div>
        <div className={styles.pictureArea}>
          <SvgPicture asset={picture} fit="cover" className={styles.picture} testId="onboarding-picture" />
        </div>
      </div>
    </div>
  );
}
