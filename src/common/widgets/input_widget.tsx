/*
 * Draws a single-line input whose text lives in an outside controller, not in the component.
 * Typing writes to the controller, its subscription draws the input again, and Enter hands the
 * controller's text to the submit callback. The light or dark style supplies the hint and the
 * error line, and the action chosen for the keyboard's Enter key also decides where the focus
 * goes.
 */
import { type KeyboardEvent, useCallback, useSyncExternalStore } from "react";
import { TextFieldStyle } from "../constants/text_field_style";
import type { TextEditingController } from "../utils/text_editing_controller";
import styles from "./input_widget.module.css";

export type KeyboardType = "text" | "emailAddress" | "phone" | "number";
export type TextInputAction = "next" | "done" | "send" | "search" | "go";

const inputModes: Record<KeyboardType, "text" | "email" | "tel" | "numeric"> = {
  text: "text",
  emailAddress: "email",
  phone: "tel",
  number: "numeric",
};

export interface InputWidgetProps {
  hint: string;
  errorText?: string | null;
  keyboardType?: KeyboardType | null;
  controller: TextEditingController;
  obscure?: boolean;
  textInputAction?: TextInputAction;
  onSubmitted?: ((text: string) => void) | null;
  dark?: boolean;
}

/** Moves the focus to the next text field of the page, as the next-field action key does. */
function focusNextField(from: HTMLElement): void {
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>("input:not([disabled]), textarea:not([disabled])"),
  );
  // For the last field the index runs past the end, so there is no next one and the field loses
  // focus. With three fields, leaving index 1 focuses index 2, and leaving index 2 blurs.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function useControllerText(controller: TextEditingController): string {
  // Kept stable per controller, since React subscribes anew whenever this function changes
  // identity.
  const subscribe = useCallback((notify: () => void) => controller.subscribe(notify), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

/** The single-line text field in its light or dark variant. */
export function InputWidget({
  hint,
  errorText,
  keyboardType,
  controller,
  obscure = false,
  textInputAction = "done",
  onSubmitted,
  dark = false,
}: InputWidgetProps) {
  const text = useControllerText(controller);
  const decoration = dark
    ? TextFieldStyle.inputTextFieldDarkStyle(errorText, hint)
    : TextFieldStyle.inputTextFieldLightStyle(errorText, hint);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter") return;
    // Stops the browser's own Enter handling, such as submitting a surrounding form.
    e.preventDefault();
    if (textInputAction === "next") focusNextField(e.currentTarget);
    else e.currentTarget.blur();
    // Runs after the focus has moved or gone, and reads the controller directly rather than the
    // text of the last render.
    onSubmitted?.(controller.text);
  };
  return (
    <div className={`${styles.field} ${dark ? styles.dark : styles.light}`}>
      <input
        className={styles.input}
        value={text}
        placeholder={decoration.hintText ?? undefined}
        type={obscure ? "password" : "text"}
        inputMode={inputModes[keyboardType ?? "text"]}
        enterKeyHint={textInputAction === "done" ? "done" : textInputAction}
        autoCorrect="on"
        autoCapitalize="off"
        spellCheck={!obscure}
        autoComplete={obscure ? "current-password" : "on"}
        onCopy={obscure ? (e) => e.preventDefault() : undefined}
        onCut={obscure ? (e) => e.preventDefault() : undefined}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onKeyDown={onKeyDown}
      />
      {decoration.errorText && (
        <div data-testid="input-error" className={styles.error}>
          {decoration.errorText}
        </div>
      )}
    </div>
  );
}
