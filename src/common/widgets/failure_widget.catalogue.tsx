/*
 * Shows the failure view in two variants: with a custom button label, and on a white surface with
 * the light style and the default label.
 */
import { type CatalogueEntry, Surface } from "../../dev/catalogue_kit";
import { FailureWidget } from "./failure_widget";

function Failures() {
  return (
    <>
      <FailureWidget error="Something went wrong" buttonText="Retry" onPressed={() => {}} />
      <Surface kind="white">
        <FailureWidget error="On a light surface" isLight onPressed={() => {}} />
      </Surface>
    </>
  );
}

export default {
  section: "cards",
  title: "FailureWidget",
  order: 3,
  Component: Failures,
} satisfies CatalogueEntry;
