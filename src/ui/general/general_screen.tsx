/*
 * Lists three legal pages and opens the tapped one through the `systemPages` service. Titles,
 * subtitles and links all come from the labels, so another language can bring other addresses.
 */
import { log } from "../../common/utils/log";
import { MenuItem } from "../../common/widgets/menu_item";
import { Screen } from "../../common/widgets/screen";
import { SvgPicture } from "../../common/widgets/svg_picture";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import styles from "./general_screen.module.css";

/** The product's legal pages, in the app's language. */
export function GeneralScreen() {
  const labels = useLabels();
  const { systemPages } = useRootServices();
  const { impressum, privacy, terms } = labels.general.info;
  // Not awaited: the tap returns at once. The catch belongs to the call, as a rejection would
  // otherwise go unhandled; it is logged and nothing is shown to the user.
  const open = (url: string) =>
    // A page that cannot be shown leaves this screen as it is.
    void systemPages.openWebPage(url).catch((error: unknown) => log.info(`legal page: ${String(error)}`));
  return (
    <Screen
      title={labels.settings.info.title}
      child={
        <div className={styles.list}>
          {[impressum, privacy, terms].map((page) => (
            <MenuItem
              key={page.link}
              title={page.title}
              subtitle={page.label}
              trailing={<SvgPicture asset="assets/icons/icon-arrow.svg" width={24} height={24} />}
              onTap={() => open(page.link)}
            />
          ))}
        </div>
      }
    />
  );
}
