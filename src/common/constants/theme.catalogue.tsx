/*
 * Shows the palette and the text styles as one catalogue entry. Swatches take their colours from
 * the typed palette, while the text samples take their looks from the stylesheet module's classes,
 * not from the typed text styles.
 */
import { Caption, type CatalogueEntry, Row } from "../../dev/catalogue_kit";
import { cssColor, UIColors } from "./colors";
import styles from "./theme.catalogue.module.css";

/**
 * The literal types let each name index UIColors; a colour added there appears here only once it
 * is listed.
 */
const palette = [
  "background",
  "lip",
  "face",
  "light",
  "muted",
  "green",
  "red",
  "greenShadow",
  "orange",
] as const;

/**
 * Pairs a class name with its caption. The sizes and weights in the captions are plain text, so a
 * changed style needs its caption changed by hand.
 */
const textStyles: [keyof typeof styles, string][] = [
  ["heading1Bold", "heading1Bold 22/900"],
  ["heading1Regular", "heading1Regular 22/400"],
  ["heading2", "heading2 18/900"],
  ["title1", "title1 14/900"],
  ["body1", "body1 14/900"],
  ["body2", "body2 12/700"],
  ["regularText", "regularText 12/400"],
  ["inputPlaceholder", "inputPlaceholder 12 italic"],
  ["smallText", "smallText 10/500"],
  ["extraSmallText", "extraSmallText 8/400"],
  ["button", "BUTTON MONTSERRAT 14/900"],
];

function Theme() {
  return (
    <>
      <Row gap={6}>
        {palette.map((name) => (
          <div key={name} className={styles.swatch}>
            <div className={styles.colour} style={{ background: cssColor(UIColors[name]) }} />
            <Caption>{name}</Caption>
          </div>
        ))}
      </Row>
      {textStyles.map(([style, text]) => (
        <div key={style} className={styles[style]}>
          {text}
        </div>
      ))}
    </>
  );
}

export default {
  section: "theme",
  title: "Palette and text styles",
  Component: Theme,
} satisfies CatalogueEntry;
