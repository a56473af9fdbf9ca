/*
 * Lets the message bar be tried in the catalogue: each text the bar passes on is added to a list
 * shown in the caption below it. The send button empties the field, while the action key leaves
 * the text there.
 */
import { useState } from "react";
import { Caption, type CatalogueEntry } from "../../dev/catalogue_kit";
import { TextEditingController } from "../utils/text_editing_controller";
import { InputButtonWidget } from "./input_button_widget";

function MessageBar() {
  // Built once by the state initializer; a new controller on each render would start empty and
  // lose the typed text when a send renders the bar again.
  const [controller] = useState(() => new TextEditingController());
  // Shown through `JSON.stringify`, so an empty message still appears, as a pair of quotes.
  const [sent, setSent] = useState<string[]>([]);
  return (
    <>
      <InputButtonWidget
        hint="Write a message"
        icon="assets/icons/send_icon.svg"
        controller={controller}
        onSend={(t) => setSent((list) => [...list, t])}
      />
      <Caption>sent: {sent.map((t) => JSON.stringify(t)).join(", ")}</Caption>
    </>
  );
}

export default {
  section: "inputs",
  title: "InputButtonWidget",
  order: 1,
  Component: MessageBar,
} satisfies CatalogueEntry;
