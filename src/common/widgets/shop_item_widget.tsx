import { type Color, cssColor, UIColors } from "../constants/colors";
import { UITextStyle } from "../constants/text_style";
import { PlainButton } from "./plain_button";
import { RedDotWidget } from "./red_dot_widget";
import { SvgPicture } from "./svg_picture";

export interface ShopItemLook {
  icon: string;
  /** None for an item drawn without a label. */
  label: { color: Color; textColor: Color; crown: boolean } | null;
}

const quickLabel = { color: UIColors.green, textColor: UIColors.white, crown: true };
const dorlamLabel = { color: 0xffff7f00, textColor: UIColors.white, crown: true };
const setLabel = { color: UIColors.white, textColor: UIColors.background, crown: false };
const kDefaultIcon = "assets/icons/icon_joker-low_quick.svg";

const looks: Record<string, ShopItemLook> = {
  "LOW QUICK": { icon: kDefaultIcon, label: quickLabel },
  "MID QUICK": { icon: "assets/icons/icon_joker_mid_quick.svg", label: quickLabel },
  "HIGH QUICK": { icon: "assets/icons/icon_joker_high_quick.svg", label: quickLabel },
  "1K QUICK": { icon: "assets/icons/icon_joker-1k_quick.svg", label: quickLabel },
  "LOW DORLAM": { icon: "assets/icons/icon_joker-low_dorlam.svg", label: dorlamLabel },
  "MID DORLAM": { icon: "assets/icons/icon_joker-mid_dorlam.svg", label: dorlamLabel },
  "HIGH DORLAM": { icon: "assets/icons/icon_joker-high_dorlam.svg", label: dorlamLabel },
  "5K DORLAM": { icon: "assets/icons/icon_joker-5k_dorlam.svg", label: dorlamLabel },
  "10K DORLAM": { icon: "assets/icons/icon_joker-10k_dorlam.svg", label: dorlamLabel },
  Training: { icon: "assets/icons/icon_set_training.svg", label: setLabel },
  Amateur: { icon: "assets/icons/icon_set_amateur.svg", label: setLabel },
  Major: { icon: "assets/icons/icon_set_major.svg", label: setLabel },
  Master: { icon: "assets/icons/icon_set_master.svg", label: setLabel },
  Pro: { icon: "assets/icons/icon_set_pro.svg", label: setLabel },
  Extreme: { icon: "assets/icons/icon_set_extreme.svg", label: setLabel },
  restart: { icon: kDefaultIcon, label: null },
};

/** What an item's icon key selects; exact, case-sensitive, an unknown key as the low quick joker. */
export function shopItemLook(item: string | null | undefined): ShopItemLook {
  return (
    (item != null && Object.hasOwn(looks, item) ? looks[item] : undefined) ?? {
      icon: kDefaultIcon,
      label: quickLabel,
    }
  );
}

export interface ShopItemWidgetProps {
  isJoker: boolean;
  name: string;
  caption?: string | null;
  price: number;
  item: string;
  count: number;
  onTap?: (() => void) | null;
}

/** One shop item as a small tile: icon, coloured label, and optionally caption, price and count. */
export function ShopItemWidget({ isJoker, name, caption, price, item, count, onTap }: ShopItemWidgetProps) {
  const look = shopItemLook(item);
  const centred = { display: "flex", alignItems: "center", justifyContent: "center" } as const;
  return (
    <PlainButton
      onPressed={onTap}
      testId="shop-item"
      style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ position: "relative", ...centred, minWidth: 65, minHeight: 65 }}>
        {isJoker && (
          <div
            data-testid="joker-card"
            style={{
              position: "absolute",
              width: 65,
              height: 65,
              borderRadius: 32,
              background: "#ffffff",
              boxShadow: "0 4px 8px rgba(0, 0, 0, 0.1)",
            }}
          />
        )}
        <div style={{ position: "relative" }}>
          <SvgPicture asset={look.icon} testId="shop-item-icon" />
        </div>
        {count >= 2 && (
          <div style={{ position: "absolute", top: 0, left: "50%", marginLeft: 12 }}>
            <RedDotWidget text={String(count)} />
          </div>
        )}
        {look.label && (
          <div
            data-testid="shop-item-label"
            data-color={cssColor(look.label.color)}
            style={{
              position: "absolute",
              bottom: 2,
              minWidth: 60,
              padding: "2px 6px",
              borderRadius: 8,
              background: cssColor(look.label.color),
              ...centred,
              gap: 3,
            }}
          >
            {look.label.crown && <SvgPicture asset="assets/icons/crown.svg" testId="shop-item-crown" />}
            <span
              data-testid="shop-item-name"
              style={{ ...UITextStyle.body1(look.label.textColor, { fontSize: 12 }), whiteSpace: "nowrap" }}
            >
              {name}
            </span>
          </div>
        )}
      </div>
      {caption != null && (
        <div
          data-testid="shop-item-caption"
          className="ui-clip-lines"
          style={{
            ...UITextStyle.body2(UIColors.muted),
            textAlign: "center",
            whiteSpace: "pre-line",
            lineHeight: "16px",
            maxHeight: 32,
            height: 32,
          }}
        >
          {`${caption}\n`}
        </div>
      )}
      {price >= 1 && (
        <div data-testid="shop-item-price" style={{ ...centred, gap: 4 }}>
          <SvgPicture asset="assets/icons/coin.svg" height={16} />
          <span style={UITextStyle.body2(UIColors.light)}>{String(price)}</span>
        </div>
      )}
    </PlainButton>
  );
}
