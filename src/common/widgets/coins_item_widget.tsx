import { type Color, cssColor } from "../constants/colors";
import styles from "./coins_item_widget.module.css";
import { assetUrl, SvgPicture } from "./svg_picture";

export interface CoinsItemWidgetProps {
  bgPath: string;
  coinsText: string;
  iconPath: string;
  showBtn: boolean;
  title: string;
  /** The button text's colour; a deep orange that reads on the white pill when not given. */
  btnColor?: Color;
  /** Only the look: a disabled button is drawn at half opacity and still calls `onBtnTap`. */
  btnEnable?: boolean;
  btnText?: string;
  onBtnTap?: () => void;
}

/** The wide coins tile: a background picture with an icon, a title, and a balance with a button. */
export function CoinsItemWidget({
  bgPath,
  coinsText,
  iconPath,
  showBtn,
  title,
  btnColor,
  btnEnable = true,
  btnText = "",
  onBtnTap,
}: CoinsItemWidgetProps) {
  return (
    <div className={styles.tile} data-testid="coins-item">
      <img className={styles.background} src={assetUrl(bgPath)} alt="" data-asset={bgPath} />
      <div className={styles.content}>
        <SvgPicture asset={iconPath} width={67} height={67} />
        <div className={styles.column}>
          <div className={styles.title}>{title}</div>
          {showBtn ? (
            <div className={styles.row}>
              <SvgPicture asset="assets/icons/coin.svg" width={22} height={22} />
              <span className={styles.coins} data-testid="coins-item-text">
                {coinsText}
              </span>
              <button
                type="button"
                className={styles.pill}
                data-enabled={btnEnable}
                data-testid="coins-item-button"
                onClick={onBtnTap}
              >
                <span
                  className={styles.pillText}
                  style={btnColor === undefined ? undefined : { color: cssColor(btnColor) }}
                >
                  {btnText}
                </span>
              </button>
            </div>
          ) : (
            <span className={styles.plainCoins} data-testid="coins-item-text">
              {coinsText}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
