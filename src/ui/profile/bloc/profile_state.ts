import { oneShot } from "../../../common/utils/equality";
import type { RequestFailure } from "../../../common/utils/request_failure";
import type { GameItemModel } from "../../../models/items/game_item_model";
import type { Profile } from "../../../models/profile";
import type { StatusResult } from "../../../models/status_result";

export class ProfileInitial {
  readonly type = "ProfileInitial";
}

export class ProfileLoading {
  readonly type = "ProfileLoading";
}

export interface ProfileSuccessFields {
  /** The viewed player. */
  profile: Profile;
  /** The signed-in player. */
  currentProfile: Profile | null;
  status: StatusResult | null;
  /** The viewed player's history, newest first. */
  games: readonly GameItemModel[];
  isMyProfile: boolean;
  showTutorial: boolean;
  viewsCount: number;
}

/** Compares by value over its fields; the records it holds compare by identity. */
export class ProfileSuccess implements ProfileSuccessFields {
  readonly type = "ProfileSuccess";
  readonly profile: Profile;
  readonly currentProfile: Profile | null;
  readonly status: StatusResult | null;
  readonly games: readonly GameItemModel[];
  readonly isMyProfile: boolean;
  readonly showTutorial: boolean;
  readonly viewsCount: number;

  constructor(fields: ProfileSuccessFields) {
    this.profile = fields.profile;
    this.currentProfile = fields.currentProfile;
    this.status = fields.status;
    this.games = fields.games;
    this.isMyProfile = fields.isMyProfile;
    this.showTutorial = fields.showTutorial;
    this.viewsCount = fields.viewsCount;
  }

  /** A success state that carries only the signed-in player's profile. */
  static ofProfile(profile: Profile, status: StatusResult | null): ProfileSuccess {
    return new ProfileSuccess({
      profile,
      currentProfile: profile,
      status,
      games: [],
      isMyProfile: true,
      showTutorial: false,
      viewsCount: 0,
    });
  }

  copyWith(
    change: Partial<Pick<ProfileSuccessFields, "profile" | "status" | "showTutorial">>,
  ): ProfileSuccess {
    return new ProfileSuccess({ ...this, ...change });
  }
}

export class ProfileError {
  readonly type = "ProfileError";
  constructor(readonly failure: RequestFailure) {}
}

/** The backend answered HTTP 403: the user must log in. */
export class LoginRequiredError {
  readonly type = "LoginRequiredError";
}

/** A friend action was sent; a reload follows. */
export class ProfileRequestSent {
  readonly type = "ProfileRequestSent";
}

/** A friend action the backend did not take: told once, over the profile that stays shown. */
export class ProfileActionFailed {
  readonly type = "ProfileActionFailed";
  readonly [oneShot] = true as const;
  constructor(readonly failure: RequestFailure) {}
}

export type ProfileState =
  | ProfileInitial
  | ProfileLoading
  | ProfileSuccess
  | ProfileError
  | LoginRequiredError
  | ProfileRequestSent
  | ProfileActionFailed;
