import type { RequestFailure } from "../../../common/utils/request_failure";
import type { SkillItem } from "../../../models/game_modes_result";
import type { Profile } from "../../../models/profile";

export class SkillInitial {
  readonly type = "SkillInitial";
}

export class SkillLoading {
  readonly type = "SkillLoading";
}

export class SkillSuccess {
  readonly type = "SkillSuccess";
  constructor(
    readonly skills: readonly SkillItem[],
    /** The last opponent asked for, offered by the test build's opponent pop-up. */
    readonly lastUserId: number,
    readonly showTutorial: boolean,
    readonly profile: Profile,
  ) {}
}

/** The list could not be loaded: the page offers to try again rather than spin for good. */
export class SkillFailure {
  readonly type = "SkillFailure";
  constructor(readonly failure: RequestFailure) {}
}

export type SkillState = SkillInitial | SkillLoading | SkillSuccess | SkillFailure;
