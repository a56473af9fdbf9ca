import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { useSharedTexts } from "../widgets/shared_texts";
import { UIResources } from "./resources";
import styles from "./resources.catalogue.module.css";

function Resources() {
  const texts = useSharedTexts();
  return (
    <div className={styles.line}>
      {UIResources.printDuration(3725, texts)} · {UIResources.printDuration(90, texts)} ·{" "}
      {UIResources.generatePlacesString([{ name: "Park" }, { name: "Street" }, { name: "Home" }], texts)} ·{" "}
      {UIResources.generatePlacesString(null, texts)}
    </div>
  );
}

export default {
  section: "tutorial",
  title: "UIResources",
  order: 1,
  Component: Resources,
} satisfies CatalogueEntry;
