import type { ActiveGame } from "../../models/active_game";
import type { ActiveQuiz } from "../../models/quiz/active_quiz";

/** The game and the quiz the player is in; both null outside them and after a logout. */
export class GameContext {
  game: ActiveGame | null = null;
  quiz: ActiveQuiz | null = null;
}
