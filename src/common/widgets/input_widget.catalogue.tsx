/*
 * Shows the input field's variants side by side in the catalogue: plain, with an error and
 * obscured on a white surface, then two dark fields outside it. The error texts are fixed props,
 * so they stay whatever is typed.
 */
import { useState } from "react";
import { type CatalogueEntry, Surface } from "../../dev/catalogue_kit";
import { TextEditingController } from "../utils/text_editing_controller";
import { InputWidget } from "./input_widget";

function Inputs() {
  // Each field has its own controller, as fields sharing one would share their text. The
  // initializer runs once, so the starting texts are set only at the first render and typed text
  // outlives later ones.
  const [controllers] = useState(() => ({
    light: new TextEditingController(),
    error: new TextEditingController("not-an-email"),
    password: new TextEditingController("secret"),
    dark: new TextEditingController("Typed text"),
    darkError: new TextEditingController("x"),
  }));
  return (
    <>
      <Surface kind="white">
        <InputWidget
          hint="Email"
          controller={controllers.light}
          keyboardType="emailAddress"
          textInputAction="next"
        />
        <InputWidget
          hint="Email"
          controller={controllers.error}
          errorText="The email must be a valid email address."
        />
        <InputWidget hint="Password" controller={controllers.password} obscure />
      </Surface>
      <InputWidget hint="Search players" controller={controllers.dark} dark />
      <InputWidget hint="Name" controller={controllers.darkError} errorText="The name is too short." dark />
    </>
  );
}

export default { section: "inputs", title: "InputWidget", Component: Inputs } satisfies CatalogueEntry;
