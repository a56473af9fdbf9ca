/*
 * Shows the dialog card in the catalogue in three forms: a single button, a main button with a
 * secondary one, and a disabled main button. The actions are empty, so pressing a button changes
 * nothing here.
 */
import { type CatalogueEntry, Surface } from "../../dev/catalogue_kit";
import { ShiftDialogWidget } from "./shift_dialog_widget";
import { SvgPicture } from "./svg_picture";

/**
 * The second card gets its left button from `secondaryButtonTitle`, not from the handler. The
 * third passes neither message nor picture, so only the title stands above the button.
 */
function Dialogs() {
  return (
    <>
      <Surface kind="dialog">
        <ShiftDialogWidget
          title="Success"
          message="Photo successfully uploaded. Now you can leave the challenge and wait for the result"
          topWidget={<SvgPicture asset="assets/icons/ranking-icon.svg" />}
          mainButtonTitle="OK"
          onMainPressed={() => {}}
        />
      </Surface>
      <Surface kind="dialog">
        <ShiftDialogWidget
          title="Sorry"
          message="You don't have enough coins for this purchase. Please buy more coins."
          topWidget={<SvgPicture asset="assets/icons/coin.svg" height={60} />}
          mainButtonTitle="BUY COINS"
          secondaryButtonTitle="CANCEL"
          onMainPressed={() => {}}
          onSecondaryPressed={() => {}}
        />
      </Surface>
      <Surface kind="dialog">
        <ShiftDialogWidget
          title="Disabled main"
          mainButtonTitle="SEND"
          mainButtonDisabled
          onMainPressed={() => {}}
        />
      </Surface>
    </>
  );
}

/**
 * Gives no `order`, which CatalogueEntry allows, as `satisfies` would reject the object otherwise.
 */
export default {
  section: "dialogs",
  title: "ShiftDialogWidget",
  Component: Dialogs,
} satisfies CatalogueEntry;
