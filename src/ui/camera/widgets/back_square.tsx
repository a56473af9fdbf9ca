import { PlainButton } from "../../../common/widgets/plain_button";
import { useSharedTexts } from "../../../common/widgets/shared_texts";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./back_square.module.css";

/** The white back arrow on a translucent dark square, over a camera picture or a capture. */
export function BackSquare({ onPressed, className }: { onPressed: () => void; className?: string }) {
  const names = useSharedTexts().names;
  return (
    <PlainButton
      label={names.back}
      onPressed={onPressed}
      className={className ? `${styles.square} ${className}` : styles.square}
      testId="back-square"
    >
      <SvgPicture asset="assets/icons/arrow_icon.svg" width={28} height={28} />
    </PlainButton>
  );
}
