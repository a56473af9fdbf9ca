import { cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { PlainButton } from "./plain_button";

export const SelectedTab = { LEFT: "LEFT", CENTER: "CENTER", RIGHT: "RIGHT" } as const;
export type SelectedTab = (typeof SelectedTab)[keyof typeof SelectedTab];

export interface SwitcherWidgetProps {
  leftText: string;
  centerText?: string | null;
  rightText: string;
  selected: SelectedTab;
  onChanged: (tab: SelectedTab) => void;
}

function Segment({
  text,
  tab,
  selected,
  onChanged,
  radius,
}: {
  text: string;
  tab: SelectedTab;
  selected: SelectedTab;
  onChanged: (tab: SelectedTab) => void;
  radius: string;
}) {
  const isSelected = tab === selected;
  return (
    <div
      data-testid={`segment-${tab}`}
      data-selected={isSelected}
      style={{
        flex: "1 1 0px",
        minWidth: 0,
        background: cssColor(UIColors.lip),
        borderRadius: radius,
        paddingBottom: 5,
      }}
    >
      <div
        style={{ height: "100%", background: cssColor(UIColors.face), borderRadius: radius, display: "flex" }}
      >
        <PlainButton
          onPressed={() => onChanged(tab)}
          style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <span
            style={{
              ...UITextStyle.body2(isSelected ? UIColors.green : UIColors.white),
              textAlign: "center",
            }}
          >
            {text}
          </span>
        </PlainButton>
      </div>
    </div>
  );
}

/** A segmented switch of two or three tabs; the owner keeps the selection. */
export function SwitcherWidget({
  leftText,
  centerText,
  rightText,
  selected,
  onChanged,
}: SwitcherWidgetProps) {
  const separator = (
    <div data-testid="segment-separator" style={{ width: 1, background: cssColor(UIColors.background) }} />
  );
  return (
    <div style={{ height: 49, display: "flex", alignItems: "stretch", justifyContent: "space-between" }}>
      <Segment
        text={leftText}
        tab={SelectedTab.LEFT}
        selected={selected}
        onChanged={onChanged}
        radius="16px 0 0 16px"
      />
      {separator}
      {centerText != null && (
        <Segment
          text={centerText}
          tab={SelectedTab.CENTER}
          selected={selected}
          onChanged={onChanged}
          radius="0"
        />
      )}
      {separator}
      <Segment
        text={rightText}
        tab={SelectedTab.RIGHT}
        selected={selected}
        onChanged={onChanged}
        radius="0 16px 16px 0"
      />
    </div>
  );
}
