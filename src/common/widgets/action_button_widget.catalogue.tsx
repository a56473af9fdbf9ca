/*
 * Demo page for the action button: one row of buttons exported as a catalogue entry in the "game"
 * section. The row covers the ways a count can be given: a number, zero, null and none, and
 * includes one button without an action.
 */
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { Row } from "../../dev/catalogue_kit";
import { ActionButtonWidget } from "./action_button_widget";
import { SvgPicture } from "./svg_picture";

/**
 * Sized 24 by 24 because the button's `icon` prop expects a 24 px picture.
 */
const icon = (name: string) => <SvgPicture asset={`assets/icons/${name}.svg`} width={24} height={24} />;

/** The finished game's action row: like, comment, share, views, more. */
function Actions() {
  // The 0, null and omitted values leave the count empty, while 1500 reads 1.5K.
  return (
    <Row gap={4}>
      <ActionButtonWidget icon={icon("heart_filled")} label="Like" value={1500} onPressed={() => {}} />
      <ActionButtonWidget icon={icon("comment")} label="Comments" value={12} onPressed={() => {}} />
      <ActionButtonWidget icon={icon("share")} label="Share" value={0} onPressed={() => {}} />
      <ActionButtonWidget icon={icon("eye")} label="Views" value={2_400_000} />
      <ActionButtonWidget icon={icon("heart_outline")} label="Like" value={null} onPressed={() => {}} />
      <ActionButtonWidget icon={icon("more_vertical")} label="More" onPressed={() => {}} />
    </Row>
  );
}

export default {
  section: "game",
  title: "ActionButtonWidget",
  order: 4,
  Component: Actions,
} satisfies CatalogueEntry;
