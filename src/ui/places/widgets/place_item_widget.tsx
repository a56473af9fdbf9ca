import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./place_item_widget.module.css";

/** A place of the places list: its name on a raised card with an arrow. */
export function PlaceItemWidget({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <div data-testid="place-card">
      <ShiftWidget
        onTap={onTap}
        child={
          <div className={styles.row}>
            <span className={styles.name}>{name}</span>
            <SvgPicture asset="assets/icons/arrow-next-big.svg" width={32} height={32} />
          </div>
        }
      />
    </div>
  );
}
