/*
 * Registers a catalogue sample of SliderWidget bars at chosen values, followed by one bar whose
 * label is a view instead of text.
 */
import { Caption, type CatalogueEntry } from "../../dev/catalogue_kit";
import { UIColors } from "../constants/colors";
import { SliderWidget } from "./slider_widget";
import styles from "./slider_widget.catalogue.module.css";

/**
 * The values sit at the limits of the layout: 0.03 is drawn as 8 %, the label moves inside between
 * 0.4 and 0.41, NaN reads as 0 and 1.3 as full.
 */
function Sliders() {
  return (
    <>
      {[0, 0.03, 0.4, 0.41, 0.75, 1, Number.NaN, 1.3].map((v) => (
        <div key={String(v)}>
          <Caption>value {String(v)}</Caption>
          <SliderWidget value={v} text="" color={UIColors.lip} />
        </div>
      ))}
      <SliderWidget
        value={0.6}
        text=""
        color={UIColors.background}
        label={<span className={styles.timer}>00:42</span>}
      />
    </>
  );
}

export default { section: "progress", title: "SliderWidget", Component: Sliders } satisfies CatalogueEntry;
