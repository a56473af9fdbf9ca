/*
 * Shows the speech bubble around a tutorial card, with the red dot left out because `showRedDot`
 * keeps its default of false.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { PopupWidget } from "./popup_widget";
import { TutorialDefaultWidget } from "./tutorial_default_widget";

function Popups() {
  return (
    <PopupWidget
      child={<TutorialDefaultWidget title="Joker" text="Skip this challenge without losing points." />}
    />
  );
}

export default {
  section: "cards",
  title: "PopupWidget with TutorialDefaultWidget",
  order: 2,
  Component: Popups,
} satisfies CatalogueEntry;
