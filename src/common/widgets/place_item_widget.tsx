import type { Ref } from "react";
import styles from "./place_item_widget.module.css";
import { PlainButton } from "./plain_button";
import { SvgPicture } from "./svg_picture";

export interface PlaceItemWidgetProps {
  selected: boolean;
  name: string;
  id: number;
  onTap: () => void;
  ref?: Ref<HTMLDivElement>;
}

const kAreaIcons: Readonly<Record<number, string>> = {
  1: "assets/icons/area_office",
  2: "assets/icons/area_home",
  4: "assets/icons/area_outside",
};

/** The place's picture: coloured when the place is chosen, grey when it is not. */
export function placeIconAsset(id: number, selected: boolean): string {
  return `${kAreaIcons[id] ?? "assets/icons/area_toilet"}${selected ? "" : "_bw"}.svg`;
}

/** A place filter tile: green while the place is chosen; the tap switches it. */
export function PlaceItemWidget({ selected, name, id, onTap, ref }: PlaceItemWidgetProps) {
  // A tile without a name is a placeholder while the places load: nothing to press yet.
  const empty = name === "";
  return (
    <PlainButton
      ref={ref}
      onPressed={empty ? null : onTap}
      pressed={empty ? undefined : selected}
      testId="place-item"
      className={selected ? `${styles.tile} ${styles.selected}` : styles.tile}
    >
      <div className={styles.content} data-selected={selected}>
        {!empty && <SvgPicture asset={placeIconAsset(id, selected)} width={40} height={40} />}
        <span className={styles.name}>{name}</span>
      </div>
    </PlainButton>
  );
}
