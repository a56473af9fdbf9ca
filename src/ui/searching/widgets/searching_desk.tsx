import { type Ref, useEffect, useState } from "react";
import { GameStatus } from "../../../common/widgets/game/game_texts";
import { OpponentsDeskWidget } from "../../../common/widgets/game/opponents_desk_widget";
import type { Profile } from "../../../models/profile";

/** The search window, over which the ring empties. */
export const kSearchWindowMs = 100_000;
/** The strip runs 71 px one way in a second, then back. */
const kStripTravel = 71;
const kStripLegMs = 1_000;

/** The ring's share left and the strip's offset at `elapsedMs` after the page opened. */
export function searchFrame(elapsedMs: number): { progress: number; offset: number } {
  const progress = 1 - Math.min(Math.max(elapsedMs, 0), kSearchWindowMs) / kSearchWindowMs;
  const phase = (elapsedMs % (2 * kStripLegMs)) / kStripLegMs;
  const offset = -kStripTravel * (phase <= 1 ? phase : 2 - phase);
  return { progress, offset: offset === 0 ? 0 : offset };
}

/** The time since `openedAt`, redrawn at every animation frame while mounted. */
function useElapsed(openedAt: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let frame = requestAnimationFrame(function tick() {
      setNow(Date.now());
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return now - openedAt;
}

export interface SearchingDeskProps {
  profile: Profile;
  /** When the page opened: the window counts from there. */
  openedAt: number;
  onCancel: () => void;
  /** The coach mark's target: the row of the two players. */
  ref?: Ref<HTMLDivElement>;
}

/** The viewer's desk with the search in the opponent's place: the emptying ring, the strip and CANCEL. */
export function SearchingDesk({ profile, openedAt, onCancel, ref }: SearchingDeskProps) {
  const { progress, offset } = searchFrame(useElapsed(openedAt));
  return (
    <OpponentsDeskWidget
      ref={ref}
      isSearching
      isPremium={profile.isPremium === true}
      firstProfile={profile}
      firstStatus={GameStatus.none}
      secondStatus={GameStatus.none}
      progress={progress}
      animationOffset={offset}
      onCancel={onCancel}
    />
  );
}
