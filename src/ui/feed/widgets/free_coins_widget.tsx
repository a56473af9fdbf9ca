/*
 * Renders a full card with a title, a picture, the reward texts and one button. It holds no state
 * and does not check whether coins are available: the caller decides when to show it and what the
 * button's tap does through `onTap`.
 */
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { ShiftTitleWidget } from "../../../common/widgets/shift_title_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import styles from "./free_coins_widget.module.css";

/** The card in the fifth game's place while free coins can be had. */
export function FreeCoinsWidget({ onTap }: { onTap: () => void }) {
  const labels = useLabels();
  // Title and body come from the local notification's labels, so rewording that notification
  // changes this card as well.
  const available = labels.notification.local.coinsRewardAvailable;
  return (
    <div className={styles.page} data-testid="free-coins">
      <div className={styles.card}>
        <ShiftTitleWidget
          title={labels.coins.label}
          child={
            <div className={styles.body}>
              <SvgPicture asset="assets/icons/shop-buy-coins.svg" width={96} height={96} />
              <div className={styles.title}>{available.title}</div>
              <div className={styles.text}>{available.body}</div>
              <div className={styles.button}>
                <ButtonWidget
                  type={ButtonType.primary}
                  title={labels.coins.earnCoins.toUpperCase()}
                  onPressed={onTap}
                />
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}
