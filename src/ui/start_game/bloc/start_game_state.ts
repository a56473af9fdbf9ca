import type { Color } from "../../../common/constants/colors";
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";

export class StartGameInitial {
  readonly type = "StartGameInitial";
}

/** The first fetch is running. */
export class StartGameLoading {
  readonly type = "StartGameLoading";
}

export interface StartGameSuccessFields {
  /** The name of the player's rating; empty for a player without one. */
  level: string;
  /** The colour of the rating's group; null without a rating. */
  levelColor: Color | null;
  activeGames: readonly ActiveGame[];
  profile: Profile;
  showTutorial: boolean;
}

export class StartGameSuccess implements StartGameSuccessFields {
  readonly type = "StartGameSuccess";
  readonly level: string;
  readonly levelColor: Color | null;
  readonly activeGames: readonly ActiveGame[];
  readonly profile: Profile;
  readonly showTutorial: boolean;

  constructor(fields: StartGameSuccessFields) {
    this.level = fields.level;
    this.levelColor = fields.levelColor;
    this.activeGames = fields.activeGames;
    this.profile = fields.profile;
    this.showTutorial = fields.showTutorial;
  }
}

/** The first fetch failed: the hub has nothing to show but the error and a retry. */
export class StartGameFailure {
  readonly type = "StartGameFailure";
  constructor(readonly failure: RequestFailure) {}
}

export type StartGameState = StartGameInitial | StartGameLoading | StartGameSuccess | StartGameFailure;
