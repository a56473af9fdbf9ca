import type { TextEditingController } from "../utils/text_editing_controller";
import styles from "./input_button_widget.module.css";
import { InputWidget, type TextInputAction } from "./input_widget";
import { PlainButton } from "./plain_button";
import { useSharedTexts } from "./shared_texts";
import { SvgPicture } from "./svg_picture";

export interface InputButtonWidgetProps {
  hint: string;
  /** Vector asset of the send button. */
  icon: string;
  onSend: (text: string) => void;
  controller: TextEditingController;
  textInputAction?: TextInputAction;
}

/**
 * A dark field with a round send button beside it. The send button passes the text on and
 * empties the field; the keyboard's action key passes it on and leaves it.
 */
export function InputButtonWidget({
  hint,
  icon,
  onSend,
  controller,
  textInputAction,
}: InputButtonWidgetProps) {
  const names = useSharedTexts().names;
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <InputWidget
          hint={hint}
          controller={controller}
          textInputAction={textInputAction}
          onSubmitted={onSend}
          dark
        />
      </div>
      <PlainButton
        label={names.send}
        onPressed={() => {
          onSend(controller.text);
          controller.clear();
        }}
        className={styles.send}
      >
        <SvgPicture asset={icon} width={50} height={50} />
      </PlainButton>
    </div>
  );
}
