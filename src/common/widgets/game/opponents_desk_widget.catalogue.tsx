/*
 * Builds the catalogue page for the players' desk, stacking its states under captions: premium
 * pills, grey pills, a decided game, a nameless guest and a running search. The profiles are fixed
 * module-level fixtures chosen for their extremes, while the search example keeps its own timer to
 * animate. The default export hands the page to the catalogue.
 */
import { useEffect, useState } from "react";
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { Caption } from "../../../dev/catalogue_kit";
import { log } from "../../utils/log";
import { player } from "./game_fixtures";
import { GameStatus } from "./game_texts";
import { OpponentsDeskWidget } from "./opponents_desk_widget";
import styles from "./opponents_desk_widget.catalogue.module.css";

const ada = player(1, "Ada", { current: 40, max: 100, group: "Training" }, { winStreak: 4, winRate: 57.9 });
/**
 * Stresses the layout with a long name and an overfull level: 300 of 100 makes the desk pass 3 as
 * the avatar's percent.
 */
const max = player(
  2,
  "Maximiliane Alexandra von Hohenberg-Wittelsbach",
  { current: 300, max: 100, group: "Extreme" },
  { winStreak: 12, winRate: 100 },
);

// A guest has neither a picture nor a name.
const guest = player(3, "", { current: 0, max: 100 }, { name: null });

/** The search's strip scrolls and its ring fills, as the search screen drives them. */
function Searching() {
  // One counter drives both animations, each with its own period.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    // The updater form is needed because the effect runs once and would otherwise keep seeing the
    // first tick. At 50 ms a step the ring refills every 100 ticks, or 5 seconds, while the
    // strip's offset runs from 0 to -70 and restarts after 71 ticks.
    const timer = setInterval(() => setTick((t) => t + 1), 50);
    // Without this the interval would go on setting state after the page is left.
    return () => clearInterval(timer);
  }, []);
  return (
    <OpponentsDeskWidget
      isSearching
      isPremium={false}
      firstProfile={ada}
      firstStatus={GameStatus.none}
      secondStatus={GameStatus.none}
      progress={(tick % 100) / 100}
      animationOffset={-(tick % 71)}
      onCancel={() => {}}
    />
  );
}

function Desks() {
  return (
    <div className={styles.column}>
      <Caption>Premium viewer: streak and win rate</Caption>
      <OpponentsDeskWidget
        isSearching={false}
        isPremium
        firstProfile={ada}
        secondProfile={max}
        firstStatus={GameStatus.none}
        secondStatus={GameStatus.none}
      />
      <Caption>Without premium; a finished game with avatar taps</Caption>
      <OpponentsDeskWidget
        isSearching={false}
        isPremium={false}
        firstProfile={ada}
        secondProfile={max}
        firstStatus={GameStatus.none}
        secondStatus={GameStatus.none}
      />
      <OpponentsDeskWidget
        isSearching={false}
        isPremium={false}
        firstProfile={ada}
        secondProfile={max}
        firstStatus={GameStatus.win}
        secondStatus={GameStatus.lose}
        onTapProfile={(id) => log.info(`catalogue: profile ${id}`)}
      />
      <Caption>A guest opponent: the placeholder picture and the unnamed player's text</Caption>
      <div data-testid="desk-with-guest">
        <OpponentsDeskWidget
          isSearching={false}
          isPremium={false}
          firstProfile={ada}
          secondProfile={guest}
          firstStatus={GameStatus.none}
          secondStatus={GameStatus.none}
        />
      </div>
      <Caption>Searching</Caption>
      <Searching />
    </div>
  );
}

export default {
  section: "game",
  title: "OpponentsDeskWidget",
  order: 2,
  Component: Desks,
} satisfies CatalogueEntry;
