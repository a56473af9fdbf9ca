/*
 * Registers a catalogue sample that runs a two-step tour over live widgets. The button starts the
 * tour through the dialog service, the refs tell it which elements to point at, and its ending is
 * written to a caption. Skipping and finishing have separate callbacks, so the caption shows which
 * one ran.
 */
import { useRef, useState } from "react";
import { Caption, type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { BigRoundButtonWidget } from "./big_round_button_widget";
import { ButtonType, ButtonWidget } from "./button_widget";
import { CategoryType, CategoryWidget } from "./category_widget";
import { useDialogs } from "./dialog_host";
import { UITutorial } from "./tutorial";
import { TutorialDefaultWidget } from "./tutorial_default_widget";

function Tour() {
  const dialogs = useDialogs();
  // Each ref sits on a plain wrapper div around a widget, which gives the tour an element to aim
  // at without the widget having to accept a ref.
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const [log, setLog] = useState("");
  // Runs on a press, when both refs have been attached. The steps differ on purpose in what they
  // set: the first gives a shape and radius but no `align`, the second gives only `align`, so the
  // defaults can be seen too.
  const start = () =>
    UITutorial.showTutorial(
      dialogs,
      [
        {
          identify: "quick",
          keyTarget: first,
          shape: "rRect",
          radius: 16,
          contents: [
            {
              child: (
                <TutorialDefaultWidget title="Quick game" text="Play a quick challenge against anybody." />
              ),
            },
          ],
        },
        {
          identify: "play",
          keyTarget: second,
          contents: [
            { align: "top", child: <TutorialDefaultWidget title="Play" text="Start the countdown." /> },
          ],
        },
      ],
      () => setLog("skipped"),
      { finish: () => setLog("finished") },
    );
  return (
    <>
      <Row>
        <div ref={first}>
          <CategoryWidget type={CategoryType.quick} />
        </div>
        <div ref={second}>
          <BigRoundButtonWidget type="play" onTap={() => {}} />
        </div>
      </Row>
      <ButtonWidget type={ButtonType.primary} title="START TOUR" onPressed={start} />
      <Caption>tour: {log}</Caption>
    </>
  );
}

export default {
  section: "tutorial",
  title: "UITutorial.showTutorial",
  Component: Tour,
} satisfies CatalogueEntry;
