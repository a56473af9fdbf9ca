import { UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { useNavigator } from "../utils/navigation";
import { PlainButton } from "./plain_button";
import { useSharedTexts } from "./shared_texts";

export interface FailureWidgetProps {
  error: string;
  buttonText?: string | null;
  onPressed?: (() => void) | null;
  /** The view stands on a light surface. */
  isLight?: boolean;
}

/** The centred error view with one text button: retry, or by default back. */
export function FailureWidget({ error, buttonText, onPressed, isLight = false }: FailureWidgetProps) {
  const texts = useSharedTexts();
  const navigator = useNavigator();
  const color = isLight ? UIColors.background : UIColors.white;
  const label = (buttonText ? buttonText : texts.back).toUpperCase();
  return (
    <div
      style={{ padding: 30, display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div data-testid="failure-text" style={{ ...UITextStyle.regularText(color), textAlign: "center" }}>
          {error}
        </div>
        <div style={{ height: 16 }} />
        <PlainButton
          onPressed={onPressed ?? (() => navigator.pop())}
          style={{
            minWidth: 44,
            minHeight: 44,
            padding: "0 8px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span style={UITextStyle.button(color)}>{label}</span>
        </PlainButton>
      </div>
    </div>
  );
}
