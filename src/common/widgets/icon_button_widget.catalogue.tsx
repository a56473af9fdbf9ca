/*
 * Shows one `IconButtonWidget` in the catalogue's "buttons" section: the primary type with a white
 * 22 by 22 profile picture in a three-column grid, and a press handler that does nothing, so only
 * its look can be tried.
 */
import { type CatalogueEntry, Grid } from "../../dev/catalogue_kit";
import { UIColors } from "../constants/colors";
import { ButtonType } from "./button_widget";
import { IconButtonWidget } from "./icon_button_widget";
import { SvgPicture } from "./svg_picture";

function IconButtons() {
  return (
    <Grid columns={3}>
      <IconButtonWidget
        type={ButtonType.primary}
        label="add friend"
        onPressed={() => {}}
        icon={<SvgPicture asset="assets/icons/profile.svg" tint={UIColors.white} width={22} height={22} />}
      />
    </Grid>
  );
}

export default {
  section: "buttons",
  title: "IconButtonWidget",
  order: 1,
  Component: IconButtons,
} satisfies CatalogueEntry;
