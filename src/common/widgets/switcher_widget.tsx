/*
 * Renders a row of two or three segments whose selection is owned by the caller. `SwitcherWidget`
 * passes the selected tab and the callback to every `Segment`, which compares the tab with its own
 * and reports its own on a press. A change shows only once the caller passes a new `selected`.
 */
import { PlainButton } from "./plain_button";
import styles from "./switcher_widget.module.css";

/**
 * A constant object and a type of the same name, so `SelectedTab.LEFT` works as a value and
 * `SelectedTab` as the union of the three strings.
 */
export const SelectedTab = { LEFT: "LEFT", CENTER: "CENTER", RIGHT: "RIGHT" } as const;
export type SelectedTab = (typeof SelectedTab)[keyof typeof SelectedTab];

export interface SwitcherWidgetProps {
  leftText: string;
  /**
   * Null or undefined gives two segments; an empty string still draws a centre segment.
   */
  centerText?: string | null;
  rightText: string;
  /**
   * With CENTER selected but no centre text, no segment is highlighted.
   */
  selected: SelectedTab;
  onChanged: (tab: SelectedTab) => void;
}

const placeClass: Record<SelectedTab, string | undefined> = {
  LEFT: styles.left,
  CENTER: styles.centre,
  RIGHT: styles.right,
};

function Segment({
  text,
  tab,
  selected,
  onChanged,
}: {
  text: string;
  tab: SelectedTab;
  selected: SelectedTab;
  onChanged: (tab: SelectedTab) => void;
}) {
  // Affects only the styling and `data-selected`; the button stays pressable when selected.
  const isSelected = tab === selected;
  return (
    <div
      data-testid={`segment-${tab}`}
      data-selected={isSelected}
      className={[styles.segment, placeClass[tab], isSelected && styles.selected].filter(Boolean).join(" ")}
    >
      <div className={styles.face}>
        <PlainButton onPressed={() => onChanged(tab)} className={styles.button}>
          <span className={styles.text}>{text}</span>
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
  // One element is placed twice below, on both sides of the centre, and React mounts each place
  // separately. Both stay when the centre is missing.
  const separator = <div data-testid="segment-separator" className={styles.separator} />;
  return (
    <div className={styles.switcher}>
      <Segment text={leftText} tab={SelectedTab.LEFT} selected={selected} onChanged={onChanged} />
      {separator}
      {centerText != null && (
        <Segment text={centerText} tab={SelectedTab.CENTER} selected={selected} onChanged={onChanged} />
      )}
      {separator}
      <Segment text={rightText} tab={SelectedTab.RIGHT} selected={selected} onChanged={onChanged} />
    </div>
  );
}
