/*
 * Registers a catalogue sample in the "cards" section with two ShiftWidgets: one with a tap
 * handler and the red dot, the other with content alone.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { ShiftWidget } from "./shift_widget";
import styles from "./shift_widget.catalogue.module.css";

function Cards() {
  return (
    <>
      <ShiftWidget
        showRedDot
        onTap={() => {}}
        child={<div className={styles.content}>ShiftWidget with a dot</div>}
      />
      <ShiftWidget child={<div className={styles.content}>An inert card</div>} />
    </>
  );
}

export default { section: "cards", title: "ShiftWidget", Component: Cards } satisfies CatalogueEntry;
