/*
 * Turns settings events into states for the page. The public methods wrap a call into an event and
 * add it; handle then runs the matching repository call and emits what came back. Loading, the
 * ready-to-play switch and the tutorial switch all end in a SuccessState with a profile, while
 * logout runs its own sequence and ends in LogoutState or ConnectionError.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { type Profile, Role } from "../../../models/profile";
import {
  Fetch,
  Logout,
  ReadyToPlayOff,
  ReadyToPlayOn,
  type SettingsEvent,
  TutorialOff,
  TutorialOn,
} from "./settings_event";
import {
  isRefusal,
  isTransportFailure,
  SettingsRepository,
  type SettingsRepositoryDeps,
} from "./settings_repository";
import {
  ConnectionError,
  LogoutState,
  SettingsInitial,
  type SettingsState,
  SuccessState,
} from "./settings_state";

export const kLogoutConnectivityMessage =
  "Connectivity error. \n You can't logout without internet connection";

/** Marks a player offline in the hosted presence documents. */
export interface PresenceWriter {
  mergePresence(userId: number, fields: Record<string, string | boolean>): Promise<void>;
}

export interface SettingsBlocDeps extends SettingsRepositoryDeps {
  presence: PresenceWriter;
}

export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  private constructor(
    private readonly repository: SettingsRepository,
    private readonly presence: PresenceWriter,
  ) {
    super(new SettingsInitial());
  }

  static create({ presence, ...deps }: SettingsBlocDeps): SettingsBloc {
    return new SettingsBloc(new SettingsRepository(deps), presence);
  }

  fetch(): void {
    this.add(new Fetch());
  }
  logout(): void {
    this.add(new Logout());
  }
  setReadyToPlay(value: boolean): void {
    this.add(value ? new ReadyToPlayOn() : new ReadyToPlayOff());
  }
  setTutorial(value: boolean): void {
    this.add(value ? new TutorialOn() : new TutorialOff());
  }

  protected override async handle(event: SettingsEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        return this.emitSuccess(await this.repository.getProfile());
      case "ReadyToPlayOn":
      case "ReadyToPlayOff":
        // Both events share one branch, so the boolean comes from the tag: ReadyToPlayOn gives
        // true, ReadyToPlayOff false. The profile emitted is the one the update returned.
        return this.emitSuccess(await this.repository.updateReadyToPlay(type === "ReadyToPlayOn"));
      case "TutorialOn":
      case "TutorialOff":
        // The flags live in the preferences and not in the state, so the profile is read again
        // just to build the SuccessState.
        await this.repository.setShowTutorial(type === "TutorialOn");
        return this.emitSuccess(await this.repository.getProfile());
      case "Logout":
        return this.logoutSequence();
      default:
        return unhandled(type);
    }
  }

  private async emitSuccess(profile: Profile): Promise<void> {
    this.emit(new SuccessState(await this.repository.getAppVersion(), profile));
  }

  private async logoutSequence(): Promise<void> {
    try {
      // A dead token cannot read the profile: the player is signed out without the
      // presence mark, which only a live account could have.
      let profile: Profile | null = null;
      try {
        // Read before the repository's logout, which clears the profile cache and deletes the
        // token.
        profile = await this.repository.getProfile();
      } catch (error) {
        if (!isRefusal(error)) throw error;
      }
      if (profile && profile.role !== Role.GUEST && profile.id !== null) {
        // Not waited for: being marked offline is not worth holding the logout.
        const id = profile.id;
        // Starting from a resolved promise sends a synchronous throw of mergePresence to the same
        // catch as a rejection, so neither can stop the logout.
        Promise.resolve()
          .then(() => this.presence.mergePresence(id, { is_online: false }))
          .catch((error: unknown) => log.info(`presence: ${String(error)}`));
      }
      await this.repository.logout();
      this.emit(new LogoutState());
    } catch (error) {
      // A transport failure in either the profile read or the logout call lands here, before the
      // token is deleted, so the player can try again.
      if (!isTransportFailure(error)) throw error;
      this.emit(new ConnectionError(kLogoutConnectivityMessage));
    }
  }
}
