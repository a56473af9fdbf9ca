/*
 * Shows the share link dialog in the catalogue with `select` off, so its field does not take the
 * focus on opening.
 */
import { type CatalogueEntry, Surface } from "../../dev/catalogue_kit";
import { ShareLinkDialog } from "./share_link_dialog";

function ShareLink() {
  return (
    <Surface kind="dialog">
      <ShareLinkDialog url="http://127.0.0.1:8787/?hash=c7x16rt" select={false} />
    </Surface>
  );
}

export default {
  section: "dialogs",
  title: "ShareLinkDialog",
  order: 20,
  Component: ShareLink,
} satisfies CatalogueEntry;
