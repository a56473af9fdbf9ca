/*
 * Shows the titled card in the catalogue with and without a close action. The pair lets one
 * compare the title's position, which should stay centred when there is no cross.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { ShiftTitleWidget } from "./shift_title_widget";
import styles from "./shift_title_widget.catalogue.module.css";

function TitleCards() {
  return (
    <div className={styles.bleed}>
      <ShiftTitleWidget
        title="Packs"
        onClose={() => {}}
        child={<div className={styles.content}>Content under the divider</div>}
      />
      <ShiftTitleWidget title="Without a cross" child={<div className={styles.content}>Still centred</div>} />
    </div>
  );
}

export default {
  section: "cards",
  title: "ShiftTitleWidget",
  order: 1,
  Component: TitleCards,
} satisfies CatalogueEntry;
