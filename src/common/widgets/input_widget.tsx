import { type KeyboardEvent, useCallback, useSyncExternalStore } from "react";
import { cssColor, UIColors } from "../constants/colors";
import { TextFieldStyle } from "../constants/text_field_style";
import { UITextStyle } from "../constants/text_style";
import type { TextEditingController } from "../utils/text_editing_controller";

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
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

export function useControllerText(controller: TextEditingController): string {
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
  const textColor = dark ? UIColors.white : UIColors.face;
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    if (textInputAction === "next") focusNextField(e.currentTarget);
    else e.currentTarget.blur();
    onSubmitted?.(controller.text);
  };
  // The hint's style: the placeholder pseudo-element takes it from a scoped rule.
  const hintClass = dark ? "ui-input-dark" : "ui-input-light";
  return (
    <div style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <style>{`.${hintClass}::placeholder{color:${decoration.hintStyle.color};font-style:italic;font-size:12px;opacity:1}`}</style>
      <input
        className={hintClass}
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
        style={{
          ...UITextStyle.regularText(textColor),
          width: "100%",
          height: 48,
          border: 0,
          borderStyle: "none",
          outline: "none",
          borderRadius: decoration.borderRadius,
          background: cssColor(decoration.fillColor),
          padding: `${decoration.contentPadding.vertical}px ${decoration.contentPadding.horizontal}px`,
          caretColor: cssColor(textColor),
          scrollMargin: 20,
        }}
      />
      {decoration.errorText && (
        <div data-testid="input-error" style={{ ...decoration.errorStyle, padding: "4px 20px 0" }}>
          {decoration.errorText}
        </div>
      )}
    </div>
  );
}
