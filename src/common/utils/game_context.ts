import type { ActiveGame } from "../../models/active_game";
import type { ActiveQuiz } from "../../models/quiz/active_quiz";

/** The game and the quiz the player is in; both null outside them and after a logout. */
export class GameContext {
  private static _instance: GameContext | null = null;
  game: ActiveGame | null = null;
  quiz: ActiveQuiz | null = null;

  private constructor() {}

  static get instance(): GameContext {
    GameContext._instance ??= new GameContext();
    return GameContext._instance;
  }
}
