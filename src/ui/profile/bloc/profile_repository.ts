import type { Profile } from "../../../models/profile";
import type { StatusResult } from "../../../models/status_result";
import type { GameProvider } from "../../../providers/game_provider";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { QuizProvider } from "../../../providers/quiz_provider";
import type { StatusProvider } from "../../../providers/status_provider";
import type { TokenProvider } from "../../../providers/token_provider";

export interface ProfileRepositoryDeps {
  gameProvider: GameProvider;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile" | "getProfile" | "updateReadyToPlay">;
  statusProvider: Pick<StatusProvider, "getProfileStatus">;
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  quizProvider?: QuizProvider | null;
}

/** The profile controller's access to the providers; keeps no data of its own. */
export class ProfileRepository {
  readonly gameProvider: GameProvider;
  readonly profileProvider: ProfileRepositoryDeps["profileProvider"];
  readonly statusProvider: ProfileRepositoryDeps["statusProvider"];
  readonly tokenProvider: ProfileRepositoryDeps["tokenProvider"];
  readonly quizProvider: QuizProvider | null;

  constructor(deps: ProfileRepositoryDeps) {
    this.gameProvider = deps.gameProvider;
    this.profileProvider = deps.profileProvider;
    this.statusProvider = deps.statusProvider;
    this.tokenProvider = deps.tokenProvider;
    this.quizProvider = deps.quizProvider ?? null;
  }

  /** Another player's profile, or with id 0 the signed-in player's (cached unless forced). */
  async getProfile({ id, forceUpdate = false }: { id: number; forceUpdate?: boolean }): Promise<Profile> {
    const token = await this.tokenProvider.getAccessToken();
    if (id !== 0) return this.profileProvider.getProfile({ id, token });
    return this.profileProvider.getCurrentProfile({ token, forceUpdate });
  }

  getProfileStatus(): Promise<StatusResult> {
    return this.statusProvider.getProfileStatus();
  }

  /** Sends the flag; the returned profile also becomes the provider's cached one. */
  async updateReadyToPlay(value: boolean): Promise<Profile> {
    const token = await this.tokenProvider.getAccessToken();
    return this.profileProvider.updateReadyToPlay({ value, token });
  }
}
