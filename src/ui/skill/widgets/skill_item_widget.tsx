import type { Ref } from "react";
import { CoinType, CoinWidget } from "../../../common/widgets/coin_widget";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import styles from "./skill_item_widget.module.css";

const kCoins: ReadonlyMap<number, CoinType> = new Map([
  [25, CoinType.coin25],
  [50, CoinType.coin50],
  [100, CoinType.coin100],
  [250, CoinType.coin250],
  [500, CoinType.coin500],
  [1000, CoinType.coin1k],
  [5000, CoinType.coin5k],
  [10000, CoinType.coin10k],
]);

/** The coin of a stake; a stake without a coin of its own shows the smallest. */
export function coinOf(experience: number | null | undefined): CoinType {
  return (experience == null ? undefined : kCoins.get(experience)) ?? CoinType.coin25;
}

export interface SkillItemWidgetProps {
  coin: CoinType;
  name: string;
  isAvailable: boolean;
  onTap: () => void;
  /** The row's box, for the coach mark that points at it. */
  ref?: Ref<HTMLDivElement>;
}

/** One stake level: a locked one is dimmed and, tapped, explains why. */
export function SkillItemWidget({ coin, name, isAvailable, onTap, ref }: SkillItemWidgetProps) {
  return (
    <div
      ref={ref}
      data-testid="skill-item"
      data-available={isAvailable}
      // Out of reach: assistive technology hears it so; the tap still explains why.
      aria-disabled={!isAvailable || undefined}
      className={isAvailable ? styles.item : `${styles.item} ${styles.locked}`}
    >
      <ShiftWidget
        onTap={onTap}
        child={
          <div className={styles.row}>
            <CoinWidget type={coin} />
            <span className={styles.name}>{name}</span>
            <SvgPicture
              asset={isAvailable ? "assets/icons/arrow-next-big.svg" : "assets/icons/info-icon.svg"}
              width={32}
              height={32}
              testId="skill-item-icon"
            />
          </div>
        }
      />
    </div>
  );
}
