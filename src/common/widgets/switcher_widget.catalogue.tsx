/*
 * Registers a catalogue sample with a two-part and a three-part SwitcherWidget, each controlled by
 * its own state.
 */
import { useState } from "react";
import type { CatalogueEntry } from "../../dev/catalogue_kit";
import { SelectedTab, SwitcherWidget } from "./switcher_widget";

/**
 * The switcher keeps no selection itself, so each state setter is passed as `onChanged` and the
 * new value comes back through `selected`. Without that loop a press would change nothing on
 * screen.
 */
function Switchers() {
  const [two, setTwo] = useState<SelectedTab>(SelectedTab.LEFT);
  const [three, setThree] = useState<SelectedTab>(SelectedTab.CENTER);
  return (
    <>
      <SwitcherWidget leftText="LOGIN" rightText="REGISTRATION" selected={two} onChanged={setTwo} />
      <SwitcherWidget
        leftText="FRIENDS 3"
        centerText="FOLLOWERS 12"
        rightText="FOLLOWING 1"
        selected={three}
        onChanged={setThree}
      />
    </>
  );
}

export default {
  section: "progress",
  title: "SwitcherWidget",
  order: 1,
  Component: Switchers,
} satisfies CatalogueEntry;
