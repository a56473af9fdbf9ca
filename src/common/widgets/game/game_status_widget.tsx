import type { CSSProperties } from "react";
import { useLabels } from "../../../localizations";
import styles from "./game_status_widget.module.css";
import { GameStatus } from "./game_texts";

export { GameStatus } from "./game_texts";

/** The WIN or LOSE pill of a finished game; nothing at all before the game is decided. */
export function GameStatusWidget({ status, width }: { status: GameStatus; width: number }) {
  const labels = useLabels().notification.game;
  if (status === GameStatus.none) return null;
  const won = status === GameStatus.win;
  return (
    <div
      data-testid="game-status"
      data-status={status}
      className={styles.pill}
      style={{ "--pill-width": `${width}px` } as CSSProperties}
    >
      <span className={won ? styles.win : styles.lose}>{(won ? labels.win : labels.lose).toUpperCase()}</span>
    </div>
  );
}
