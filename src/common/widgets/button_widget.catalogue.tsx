/*
 * Demo page for the large layered button. It draws one button per style and then the special
 * cases: disabled, an overlong title, a trailing icon, a greater height, and two buttons squeezed
 * into narrow slots on a white surface.
 */
import { type CatalogueEntry, Surface } from "../../dev/catalogue_kit";
import { UIColors } from "../constants/colors";
import { ButtonType, ButtonWidget } from "./button_widget";
import styles from "./button_widget.catalogue.module.css";
import { SvgPicture } from "./svg_picture";

/**
 * The styles come from `Object.values(ButtonType)`, so a new style shows up by itself, titled with
 * its own name in capitals. The handlers do nothing but are still passed, so that the buttons are
 * drawn as pressable ones; `disabled` is set separately on one of them.
 */
function Buttons() {
  return (
    <>
      {Object.values(ButtonType).map((type) => (
        <ButtonWidget key={type} type={type} title={type.toUpperCase()} onPressed={() => {}} />
      ))}
      <ButtonWidget type={ButtonType.primary} title="DISABLED PRIMARY" disabled onPressed={() => {}} />
      <ButtonWidget
        type={ButtonType.primary}
        title="A VERY LONG TITLE THAT TAKES MORE THAN TWO LINES IN THE BUTTON AND IS CUT OFF AFTER THE SECOND"
        onPressed={() => {}}
      />
      <ButtonWidget
        type={ButtonType.normal}
        title="ADD FRIEND"
        trailing={
          <div className={styles.trailing}>
            <SvgPicture asset="assets/icons/profile.svg" tint={UIColors.face} width={20} height={20} />
          </div>
        }
        onPressed={() => {}}
      />
      <ButtonWidget type={ButtonType.warning} title="QUIZ ANSWER 64" height={64} onPressed={() => {}} />
      {/* Two buttons side by side in a narrow dialog: long single words shrink, never break. */}
      <Surface kind="white">
        <div data-testid="narrow-buttons" className={styles.narrow}>
          <div className={styles.slot}>
            <ButtonWidget type={ButtonType.normal} title="ОТМЕНА" onPressed={() => {}} />
          </div>
          <div className={styles.slot}>
            <ButtonWidget type={ButtonType.primary} title="СОГЛАСЕН" onPressed={() => {}} />
          </div>
        </div>
      </Surface>
    </>
  );
}

export default { section: "buttons", title: "ButtonWidget", Component: Buttons } satisfies CatalogueEntry;
