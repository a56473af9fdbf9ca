import { cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";

/** The red badge, plain or with a short text; drawn 2 right and 2 up of its place. */
export function RedDotWidget({ text = "" }: { text?: string }) {
  return (
    <div
      data-testid="red-dot"
      style={{
        width: 15,
        height: 15,
        borderRadius: 7.5,
        background: cssColor(UIColors.red),
        transform: "translate(2px, -2px)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {text !== "" && <span style={{ ...UITextStyle.smallText(UIColors.white), lineHeight: 1 }}>{text}</span>}
    </div>
  );
}
