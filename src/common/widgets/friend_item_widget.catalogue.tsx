/*
 * Shows two friend rows inside ShiftWidget, one online with a short name and one offline with an
 * overlong name.
 */
import { type CatalogueEntry, player } from "../../dev/catalogue_kit";
import { FriendItemWidget } from "./friend_item_widget";
import styles from "./friend_item_widget.catalogue.module.css";
import { ShiftWidget } from "./shift_widget";

function Friends() {
  // The status is assigned after player has built the record; the row passes on isOnline only for
  // a status of exactly true.
  const online = Object.assign(player(5, "Elif Yilmaz", 0, true), { status: true });
  const away = Object.assign(player(6, "A friend whose name is far too long to stand on the row", 0, true), {
    status: false,
  });
  return (
    <ShiftWidget
      child={
        <div className={styles.list}>
          <FriendItemWidget profile={online} onTap={() => {}} />
          <FriendItemWidget profile={away} onTap={() => {}} />
        </div>
      }
    />
  );
}

export default { section: "avatars", title: "FriendItemWidget", Component: Friends } satisfies CatalogueEntry;
