import { UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";

/** The title-and-text content of one coach-mark step. */
export function TutorialDefaultWidget({ title, text }: { title: string; text: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div style={UITextStyle.title1(UIColors.white)}>{title}</div>
      <div style={{ height: 8 }} />
      <div style={UITextStyle.regularText(UIColors.white)}>{text}</div>
    </div>
  );
}
