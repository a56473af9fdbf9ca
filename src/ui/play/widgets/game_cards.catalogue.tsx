/*
 * Puts the game's cards on one catalogue page with fixed sample data, so their looks can be
 * compared without playing a game. Cards lays out the samples under captions, and the default
 * export registers it as an entry of the game section.
 */
import { category, joker, skill } from "../../../common/widgets/game/game_fixtures";
import { GameInfo } from "../../../common/widgets/game/game_info";
import { GameStatus, GameStatusWidget } from "../../../common/widgets/game/game_status_widget";
import { JokerBuyPopup, JokerPopup, PenaltyWidget } from "../../../common/widgets/game/ready_cards";
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { Caption } from "../../../dev/catalogue_kit";
import styles from "./game_cards.catalogue.module.css";

/**
 * The samples come in contrasting pairs, such as a game with two places and a one-on-one game
 * whose places are null, or a penalty with its ad loaded and one without. The callbacks do
 * nothing, so pressing a button here has no effect.
 */
function Cards() {
  return (
    <div className={styles.column}>
      <Caption>GameStatusWidget: win, lose (none draws nothing)</Caption>
      <div className={styles.pills}>
        <GameStatusWidget status={GameStatus.win} width={100} />
        <GameStatusWidget status={GameStatus.lose} width={100} />
      </div>
      <Caption>GameInfo: a ranking game, a one-on-one game without places</Caption>
      <GameInfo
        skill={skill(100)}
        text="Jump over the biggest puddle in your street"
        places={[category("Park"), category("Street")]}
        category={category("Sport")}
        duration={5430}
        oneOnOne={false}
      />
      <GameInfo
        skill={skill(0)}
        text="Quiz"
        places={null}
        category={category("Music")}
        duration={60}
        oneOnOne
      />
      <Caption>JokerBuyPopup, JokerPopup</Caption>
      <JokerBuyPopup skill={skill(25, "Low Quick")} onBuy={() => {}} />
      <JokerPopup joker={joker()} onApply={() => {}} />
      <Caption>PenaltyWidget: ad loaded; one-on-one, no ad yet</Caption>
      <PenaltyWidget
        skill={skill(100)}
        isOneOnOne={false}
        isAdLoaded
        onForfeit={() => {}}
        onWatchAd={() => {}}
      />
      <PenaltyWidget
        skill={skill(0)}
        isOneOnOne
        isAdLoaded={false}
        onForfeit={() => {}}
        onWatchAd={() => {}}
      />
    </div>
  );
}

/**
 * The satisfies check reports a missing or mistyped field at compile time while the object keeps
 * its own exact type.
 */
export default { section: "game", title: "Game cards", order: 1, Component: Cards } satisfies CatalogueEntry;
