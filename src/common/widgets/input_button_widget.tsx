import type { TextEditingController } from "../utils/text_editing_controller";
import { InputWidget, type TextInputAction } from "./input_widget";
import { PlainButton } from "./plain_button";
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
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <InputWidget
          hint={hint}
          controller={controller}
          textInputAction={textInputAction}
          onSubmitted={onSend}
          dark
        />
      </div>
      <div style={{ width: 18 }} />
      <div style={{ width: 50, height: 50, flex: "none" }}>
        <PlainButton
          label="send"
          onPressed={() => {
            onSend(controller.text);
            controller.clear();
          }}
          style={{ width: 50, height: 50, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <SvgPicture asset={icon} width={50} height={50} />
        </PlainButton>
      </div>
    </div>
  );
}
