import { Bloc, unhandled } from "../../../common/utils/bloc";
import { requestFailure } from "../../../common/utils/request_failure";
import { ForbiddenError } from "../../../models/errors";
import type { Profile } from "../../../models/profile";
import type { StatusResult } from "../../../models/status_result";
import {
  AddUser,
  Fetch,
  GetMyProfileEvent,
  type ProfileEvent,
  RemoveUser,
  SaveProfileDescription,
  TutorialFinished,
  UpdateReadyToPlay,
} from "./profile_event";
import { ProfileRepository, type ProfileRepositoryDeps } from "./profile_repository";
import {
  LoginRequiredError,
  ProfileActionFailed,
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileRequestSent,
  type ProfileState,
  ProfileSuccess,
} from "./profile_state";

/** The longest bio the backend keeps, in UTF-16 units as a text field counts them. */
export const kBioMaxLength = 512;

/** The bio as it is saved: without surrounding white space, at most `kBioMaxLength` long. */
export function bioText(text: string): string {
  let out = "";
  // Whole characters only: a cut through a surrogate pair would send half an emoji.
  for (const char of text.trim()) {
    if (out.length + char.length > kBioMaxLength) break;
    out += char;
  }
  return out;
}

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private constructor(private readonly repository: ProfileRepository) {
    super(new ProfileInitial());
  }

  static create({
    gameProvider,
    profileProvider,
    statusProvider,
    tokenProvider,
    preferences,
    quizProvider,
  }: ProfileRepositoryDeps): ProfileBloc {
    return new ProfileBloc(
      new ProfileRepository({
        gameProvider,
        profileProvider,
        statusProvider,
        tokenProvider,
        preferences,
        quizProvider,
      }),
    );
  }

  fetch({ id, forced }: { id: number; forced: boolean }): void {
    this.add(new Fetch(id, forced));
  }

  getMyProfile(): void {
    this.add(new GetMyProfileEvent());
  }

  addUser(id: number): void {
    this.add(new AddUser(id));
  }

  removeUser(id: number): void {
    this.add(new RemoveUser(id));
  }

  updateReadyToPlay(value: boolean): void {
    this.add(new UpdateReadyToPlay(value));
  }

  saveProfileDescription(text: string): void {
    this.add(new SaveProfileDescription(text));
  }

  tutorialFinished(): void {
    this.add(new TutorialFinished());
  }

  protected override async handle(event: ProfileEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        return this.guard(() => this.load(event.id, event.forced));
      case "GetMyProfileEvent":
        return this.guard(async () => {
          const profile = await this.repository.getProfile({ id: 0, forceUpdate: false });
          this.emit(this.successWith(profile, await this.repository.getProfileStatus()));
        });
      case "AddUser":
      case "RemoveUser": {
        const shown = this.state;
        try {
          if (type === "AddUser") await this.repository.addUser({ userId: event.id });
          else await this.repository.removeUser({ userId: event.id });
        } catch (error) {
          // The profile stays as it was, under a notice; without one on screen, as any failure.
          if (shown.type !== "ProfileSuccess" || error instanceof ForbiddenError) return this.failed(error);
          this.emit(new ProfileActionFailed(requestFailure(error)));
          this.emit(shown);
          return;
        }
        this.emit(new ProfileRequestSent());
        this.fetch({ id: event.id, forced: false });
        return;
      }
      case "UpdateReadyToPlay":
        return this.guard(async () => {
          const profile = await this.repository.updateReadyToPlay(event.value);
          this.emit(this.successWith(profile, await this.repository.getProfileStatus()));
        });
      case "SaveProfileDescription": {
        const shown = this.state;
        if (shown.type !== "ProfileSuccess") return;
        return this.guard(async () => {
          const profile = await this.repository.updateProfileDescription(bioText(event.text));
          this.emit(shown.copyWith({ profile }));
        });
      }
      case "TutorialFinished":
        return this.guard(async () => {
          await this.repository.setShowTutorial();
          const shown = this.state;
          if (shown.type !== "ProfileSuccess") throw new Error("No profile is shown");
          this.emit(shown.copyWith({ showTutorial: false }));
        });
      default:
        return unhandled(type);
    }
  }

  // Every step runs after the one before; a failure at any of them ends the load, and
  // nothing loaded before it is shown.
  private async load(id: number, forced: boolean): Promise<void> {
    const shown = this.state;
    if (shown.type === "ProfileInitial") this.emit(new ProfileLoading());
    else if (shown.type === "ProfileSuccess" && !forced) return;
    const profile = await this.repository.getProfile({ id, forceUpdate: forced });
    const currentProfile = await this.repository.getProfile({ id: 0, forceUpdate: forced });
    const status = await this.repository.getProfileStatus();
    const userId = profile.id ?? id;
    const games = await this.repository.getGamesResult({ userId });
    const viewsCount = await this.repository.getViewsCount({ userId });
    const showTutorial = await this.repository.shouldShowTutorial();
    this.emit(
      new ProfileSuccess({
        profile,
        currentProfile,
        status,
        games,
        isMyProfile: currentProfile.id === profile.id,
        showTutorial,
        viewsCount,
      }),
    );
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
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    if (error instanceof ForbiddenError) this.emit(new LoginRequiredError());
    else this.emit(new ProfileError(requestFailure(error)));
  }
}
