/*
 * Demo page showing the big round button once per type. The list comes from `BigRoundButtonType`,
 * so an added type appears without a change here.
 */
import { type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { BigRoundButtonType, BigRoundButtonWidget } from "./big_round_button_widget";

function BigRoundButtons() {
  return (
    <Row>
      {Object.values(BigRoundButtonType).map((type) => (
        <BigRoundButtonWidget key={type} type={type} onTap={() => {}} />
      ))}
    </Row>
  );
}

export default {
  section: "buttons",
  title: "BigRoundButtonWidget",
  order: 2,
  Component: BigRoundButtons,
} satisfies CatalogueEntry;
