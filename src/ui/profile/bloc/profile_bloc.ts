import { Bloc, unhandled } from "../../../common/utils/bloc";
import { ForbiddenError } from "../../../models/errors";
import { ResultResponse } from "../../../models/new/result_response";
import type { Profile } from "../../../models/profile";
import type { StatusResult } from "../../../models/status_result";
import { GetMyProfileEvent, type ProfileEvent, UpdateReadyToPlay } from "./profile_event";
import { ProfileRepository, type ProfileRepositoryDeps } from "./profile_repository";
import {
  LoginRequiredError,
  ProfileError,
  ProfileInitial,
  type ProfileState,
  ProfileSuccess,
} from "./profile_state";

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private constructor(private readonly repository: ProfileRepository) {
    super(new ProfileInitial());
  }

  static create({
    gameProvider,
    profileProvider,
    statusProvider,
    tokenProvider,
    quizProvider,
  }: ProfileRepositoryDeps): ProfileBloc {
    return new ProfileBloc(
      new ProfileRepository({ gameProvider, profileProvider, statusProvider, tokenProvider, quizProvider }),
    );
  }

  getMyProfile(): void {
    this.add(new GetMyProfileEvent());
  }

  updateReadyToPlay(value: boolean): void {
    this.add(new UpdateReadyToPlay(value));
  }

  protected override async handle(event: ProfileEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "GetMyProfileEvent":
        return this.guard(async () => {
          const profile = await this.repository.getProfile({ id: 0, forceUpdate: false });
          this.emit(this.successWith(profile, await this.repository.getProfileStatus()));
        });
      case "UpdateReadyToPlay":
        return this.guard(async () => {
          const profile = await this.repository.updateReadyToPlay(event.value);
          this.emit(this.successWith(profile, await this.repository.getProfileStatus()));
        });
      default:
        return unhandled(type);
    }
  }

  // The header's controller starts without a success state and never fetches the whole
  // page, so these events load in any state: the previous success state with the new
  // profile when there is one, otherwise a success state carrying only the profile.
  private successWith(profile: Profile, status: StatusResult): ProfileSuccess {
    const current = this.state;
    return current.type === "ProfileSuccess"
      ? current.copyWith({ profile, status })
      : ProfileSuccess.ofProfile(profile, status);
  }

  private async guard(body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      if (error instanceof ForbiddenError) this.emit(new LoginRequiredError());
      else if (error instanceof ResultResponse) this.emit(new ProfileError(error.message ?? String(error)));
      else this.emit(new ProfileError(String(error)));
    }
  }
}
