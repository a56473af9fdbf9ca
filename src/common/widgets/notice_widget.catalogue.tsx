/*
 * Shows the notice widget in the catalogue in both its looks, a plain message and an error, each
 * in a frame of its own.
 */
import { type CatalogueEntry, Surface } from "../../dev/catalogue_kit";
import { NoticeWidget } from "./notice_widget";
import styles from "./notice_widget.catalogue.module.css";

function Notices() {
  return (
    <>
      <Surface kind="frame">
        <div className={styles.frame}>
          <NoticeWidget notice={{ text: "Link copied to the clipboard", isError: false }} />
        </div>
      </Surface>
      <Surface kind="frame">
        <div className={styles.frame}>
          <NoticeWidget notice={{ text: "Voting for this challenge is over.", isError: true }} />
        </div>
      </Surface>
    </>
  );
}

/**
 * Takes the wrapper rather than the widget, which needs a notice to draw.
 */
export default {
  section: "cards",
  title: "NoticeWidget",
  order: 4,
  Component: Notices,
} satisfies CatalogueEntry;
