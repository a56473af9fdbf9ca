import type { Ref } from "react";
import { CategoryType, CategoryWidget } from "./category_widget";
import styles from "./ranking_item.module.css";
import { ShiftWidget } from "./shift_widget";
import { SvgPicture } from "./svg_picture";

export interface RankingItemProps {
  category: CategoryType;
  title: string;
  description?: string | null;
  onTap: () => void;
  /** The card's box, for a coach mark that highlights it. */
  ref?: Ref<HTMLDivElement>;
}

/** A game mode's card: its picture, its title and a short line under it, and an arrow. */
export function RankingItem({ category, title, description, onTap, ref }: RankingItemProps) {
  return (
    <div ref={ref} data-testid="ranking-item" data-category={category}>
      <ShiftWidget
        onTap={onTap}
        child={
          <div className={styles.row}>
            <CategoryWidget type={category} />
            <div className={styles.texts}>
              <div className={styles.title}>{title}</div>
              {description != null && <div className={styles.description}>{description}</div>}
            </div>
            <SvgPicture asset="assets/icons/arrow-next-big.svg" width={32} height={32} />
          </div>
        }
      />
    </div>
  );
}

export { CategoryType };
