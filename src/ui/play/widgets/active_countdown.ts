import { useEffect, useRef, useState } from "react";
import type { Clock } from "../../../common/utils/clock";
import type { ActiveGame } from "../../../models/active_game";

export interface ActiveTime {
  /** Whole seconds to the game's end (negative once it has passed). */
  secondsLeft: number;
  /** The share of the whole game time still left, 0 to 1. */
  progress: number;
}

/** The time left of a game at `nowMs`: its end against the moment it was offered. */
export function activeTime(game: ActiveGame, nowMs: number): ActiveTime {
  const end = game.endsDurationAt ?? 0;
  const total = end - (game.beforeAgreeAt ?? end);
  const secondsLeft = Math.trunc(end - nowMs / 1000);
  const progress = total > 0 ? Math.min(1, Math.max(0, secondsLeft / total)) : 0;
  return { secondsLeft, progress };
}

/** Hours, minutes and seconds with two digits each; hours do not wrap at 24 (3725 → 01:02:05). */
export function printDuration(totalSeconds: number): string {
  const s = Math.max(0, Math.trunc(totalSeconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * Ticks every second to the game's end. When the count runs out while the view is on
 * screen, `onTimeUp` runs once; while `holdClose` is true (an upload under way) that waits,
 * and it runs as soon as the hold ends. A game opened after its end does not close.
 */
export function useActiveCountdown(
  clock: Clock,
  game: ActiveGame,
  holdClose: boolean,
  onTimeUp: () => void,
): ActiveTime {
  const [time, setTime] = useState(() => activeTime(game, clock.now()));
  const gameRef = useRef(game);
  gameRef.current = game;
  const wasRunning = useRef(time.secondsLeft > 0);
  const closed = useRef(false);
  const hold = useRef(holdClose);
  hold.current = holdClose;
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  const [due, setDue] = useState(false);

  useEffect(() => {
    const update = () => {
      const now = activeTime(gameRef.current, clock.now());
      setTime(now);
      if (now.secondsLeft > 0) wasRunning.current = true;
      else if (wasRunning.current) setDue(true);
    };
    update();
    return clock.every(1000, update);
  }, [clock]);

  useEffect(() => {
    if (!due || holdClose || closed.current) return;
    closed.current = true;
    timeUp.current();
  }, [due, holdClose]);

  return time;
}
