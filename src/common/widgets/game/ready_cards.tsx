/*
 * Renders the cards that offer a way out of a challenge: buying a joker, applying an owned one, or
 * forfeiting with the penalty spelled out beside an ad button. The cards hold no state and decide
 * nothing themselves; they turn props into labels and pass button presses to the caller's
 * callbacks. The penalty amount comes from the shared game text helpers, so it follows the same
 * doubling rule as the line under a loss.
 */
import { useLabels } from "../../../localizations";
import type { Skill } from "../../../models/active_game";
import type { Inventory } from "../../../models/items/inventory";
import { ButtonType, ButtonWidget } from "../button_widget";
import { PopupWidget } from "../popup_widget";
import { forfeitPenalty } from "./game_texts";
import { JokerTile } from "./joker_tile";
import styles from "./ready_cards.module.css";

// The cards of the ready phase that take the challenge card's place.

/** The stake's joker is missing: offers to buy one. Nothing without a stake level. */
export function JokerBuyPopup({ skill, onBuy }: { skill: Skill | null | undefined; onBuy: () => void }) {
  // The hook stays above the early return, because React needs the same hooks on every render even
  // when the skill goes from null to a value.
  const joker = useLabels().play.dialogs.joker;
  if (!skill) return null;
  // A skill without a name still shows the offer, with an empty name in both sentences.
  const name = skill.name ?? "";
  return (
    <PopupWidget
      child={
        <div className={styles.card} data-testid="joker-buy-popup">
          <div className={styles.title}>{joker.title({ name })}</div>
          <div className={styles.text}>{joker.message({ name })}</div>
          <ButtonWidget type={ButtonType.primary} title={joker.actions.buy.toUpperCase()} onPressed={onBuy} />
        </div>
      }
    />
  );
}

/** The player owns the stake's joker: offers to apply it. */
export function JokerPopup({ joker, onApply }: { joker: Inventory; onApply: () => void }) {
  const apply = useLabels().play.dialogs.apply;
  // Used twice, as the card's title and inside the sentence below it. A joker without a product
  // leaves both names empty, and the tile accepts the missing product too.
  const title = joker.product?.title ?? "";
  return (
    <PopupWidget
      child={
        <div className={styles.card} data-testid="joker-popup">
          <JokerTile product={joker.product} />
          <div className={styles.title}>{title}</div>
          <div className={styles.text}>{apply.title({ name: title })}</div>
          <ButtonWidget type={ButtonType.primary} title={apply.applyJoker} onPressed={onApply} />
        </div>
      }
    />
  );
}

/**
 * The callbacks carry no amount: the card only displays the penalty, and applying it is left to
 * the caller.
 */
export interface PenaltyWidgetProps {
  skill: Skill | null | undefined;
  onForfeit: () => void;
  onWatchAd: () => void;
  isOneOnOne: boolean;
  /** A rewarded ad is ready; WATCH AD stays disabled until then. */
  isAdLoaded: boolean;
}

/** What forfeiting costs, with FORFEIT and WATCH AD. */
export function PenaltyWidget({ skill, onForfeit, onWatchAd, isOneOnOne, isAdLoaded }: PenaltyWidgetProps) {
  const labels = useLabels().play;
  // Twice the stake as text for the label templates: an experience of 150 gives "300", a missing
  // skill "0". One-on-one games bypass this value, with their own title and a literal "0" in the
  // text.
  const penalty = String(forfeitPenalty(skill));
  return (
    <PopupWidget
      child={
        <div className={styles.card} data-testid="penalty-widget">
          <div className={styles.title} data-testid="penalty-title">
            {isOneOnOne ? labels.penalty.oneOnOne : labels.penalty.message({ experience: penalty })}
          </div>
          <div className={styles.text} data-testid="penalty-info">
            {labels.penalty.info({ experience: isOneOnOne ? "0" : penalty })}
          </div>
          <div className={styles.buttons}>
            <div className={styles.slot}>
              <ButtonWidget
                type={ButtonType.normal}
                title={labels.penalty.actions.forfeit.toUpperCase()}
                onPressed={onForfeit}
              />
            </div>
            <div className={styles.slot}>
              <ButtonWidget
                type={ButtonType.primary}
                title={labels.dialogs.joker.actions.ad.toUpperCase()}
                disabled={!isAdLoaded}
                onPressed={onWatchAd}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
