/*
 * Shows the red badge in the catalogue twice, once plain and once with a short text.
 */
import { type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { RedDotWidget } from "./red_dot_widget";

function RedDots() {
  return (
    <Row>
      <RedDotWidget />
      <RedDotWidget text="3" />
    </Row>
  );
}

export default {
  section: "avatars",
  title: "RedDotWidget",
  order: 5,
  Component: RedDots,
} satisfies CatalogueEntry;
