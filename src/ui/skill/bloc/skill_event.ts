import type { GameMode } from "../../../models/game_mode";

export class Fetch {
  readonly type = "Fetch";
  /** Null for a route value that names no mode: no list is loaded. */
  constructor(readonly mode: GameMode | null) {}
}

export class TutorialFinished {
  readonly type = "TutorialFinished";
}

export type SkillEvent = Fetch | TutorialFinished;
