import { type DeviceIdentity, UserRepository } from "../../../common/repositories/user_repository";
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import { ForbiddenError } from "../../../models/errors";
import { ResultResponse } from "../../../models/new/result_response";
import { type Profile, Role } from "../../../models/profile";
import type { AccessToken, Token } from "../../../models/token";
import type { PreferenceStore } from "../../../platform/preferences";
import type { SecureStore } from "../../../platform/secure_store";
import { HttpClientError } from "../../../providers/mixins/network_request";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";
import type { UserProvider } from "../../../providers/user_provider";
import * as Event from "./authentication_event";
import * as State from "./authentication_state";

/**
 * Whether a start failed because the backend refused the player's credentials (a 4xx reply,
 * or the refresh's refusal, which passes as the backend's message): only then does the
 * account have to go. A missing reply, a time-out, a server failure or a reply that does not
 * read refuses nothing, and signing out would throw a guest's account away.
 */
export function refusesCredentials(error: unknown): boolean {
  if (typeof error === "string" || error instanceof ForbiddenError) return true;
  const status =
    error instanceof ResultResponse
      ? error.status
      : error instanceof HttpClientError && error.kind === "status"
        ? error.status
        : null;
  return status !== null && status >= 400 && status < 500;
}

/** A first start counts as premium for this long. */
export const kFirstStartPremiumMs = 300_000;

/** How long a start that goes ahead to the main screen waits for its first tab's code at most. */
export const kFirstTabWaitMs = 1000;

/**
 * What the main screen's first tab can be given ahead of the main screen itself, so it does
 * not wait for it after the start: called only on starts that go to the main screen.
 */
export interface MainScreenWarmUp {
  /**
   * The start is on its way to the main screen: the first tab's code may be fetched. Settles
   * once it is in, or could not be fetched.
   */
  code(): Promise<void>;
  /** The player is known (a guest or not): the first tab's first page may be asked for. */
  firstPage(guest: boolean): void;
}

export interface AuthenticationBlocDeps {
  profileProvider: ProfileProvider;
  tokenProvider: TokenProvider;
  userProvider: UserProvider;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  device: DeviceIdentity;
  warmUp?: MainScreenWarmUp;
}

/** Decides at every start where the user goes: onboarding, or signed in to the main screen. */
export class AuthenticationBloc extends Bloc<Event.AuthenticationEvent, State.AuthenticationState> {
  /** A start that went ahead to the main screen failed: the next one waits for its answer. */
  private aheadFailed = false;
  /** The main screen was opened with the first render, as whom; its check has not begun. */
  private opened: { guest: boolean; premium: boolean; firstStart: boolean } | null = null;
  /** What `openAtOnce` answered, asked again. */
  private openedAtOnce: { premium: boolean } | null | undefined = undefined;

  private constructor(
    private readonly repository: UserRepository,
    private readonly warmUp: MainScreenWarmUp | undefined,
  ) {
    super(new State.AuthenticationUninitialized());
  }

  static create({
    profileProvider,
    tokenProvider,
    userProvider,
    preferences,
    secureStore,
    device,
    warmUp,
  }: AuthenticationBlocDeps): AuthenticationBloc {
    return new AuthenticationBloc(
      new UserRepository(tokenProvider, userProvider, profileProvider, preferences, secureStore, device),
      warmUp,
    );
  }

  onAppStarted(): void {
    this.add(new Event.AppStarted());
  }
  /**
   * Asked by the root view's first render: a returning start that can tell at once whom it
   * opens as (the onboarding seen, a token stored, the last profile known) opens the main
   * screen in that very render, with no splash before it. The controller is then ahead, as
   * such a start is after the splash, and checks the account behind it. Null leaves the
   * start to the splash. The same answer every time it is asked.
   */
  openAtOnce(): { premium: boolean } | null {
    if (this.openedAtOnce !== undefined) return this.openedAtOnce;
    const now = this.state.type === "AuthenticationUninitialized" ? this.repository.startAheadNow() : null;
    this.openedAtOnce = now && { premium: now.firstStart || now.premium };
    if (now === null) return null;
    this.opened = now;
    this.emit(new State.AuthenticationAuthenticated(now.firstStart || now.premium, true));
    // In a task of its own: begun inside the render that asked, its first steps (the token
    // read, the refresh's request) would lengthen that render's task.
    setTimeout(() => this.onAppStarted(), 0);
    return this.openedAtOnce;
  }
  /**
   * The splash is shown: it starts a decision, unless it is shown for a failed start that
   * waits on the player's answer there (one that had gone ahead to the main screen), or for
   * a decision already under way (one that went back to it), which it then follows.
   */
  onSplashShown(): void {
    const { type } = this.state;
    if (type !== "AuthenticationError" && type !== "AuthenticationLoading") this.onAppStarted();
  }
  logout(): void {
    this.add(new Event.LoggedOut());
  }
  onBoardingClosed(): void {
    this.add(new Event.OnBoardingViewed());
  }
  setTutorial(value: boolean): void {
    this.add(new Event.SetTutorialEvent(value));
  }

  protected override async handle(event: Event.AuthenticationEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "AppStarted":
        return this.start();
      case "LoggedOut":
        await this.repository.deleteToken();
        return this.emit(new State.AuthenticationUnauthenticated());
      case "OnBoardingViewed":
        await this.repository.setOnBoardingViewed();
        return this.emit(new State.AuthenticationUninitialized());
      case "SetTutorialEvent":
        await this.repository.setShowTutorial(event.value);
        return this.emit(new State.AuthenticationUninitialized());
      default:
        return unhandled(type);
    }
  }

  private async start(): Promise<void> {
    const opened = this.opened;
    this.opened = null;
    if (opened) return this.checkOpened(opened);
    this.emit(new State.AuthenticationLoading());
    if (!(await this.repository.isOnBoardingViewed())) {
      this.emit(new State.OnBoarding());
      return;
    }
    const firstTab = this.warmUp?.code();
    const firstStart = await this.repository.isAppFirstStart();
    if (firstStart) {
      // Never cancelled: the first start's premium ends 300 s into it, whatever happens.
      setTimeout(() => void this.repository.setAppFirstStart(), kFirstStartPremiumMs);
    }
    try {
      let profile: Profile;
      if (await this.repository.hasToken()) {
        const last = this.aheadFailed ? null : await this.repository.lastProfileSeen();
        if (last) return await this.startAhead(last, firstStart, firstTab);
        const token = await this.repository.refreshToken();
        profile = await this.activeWithProfile(token.accessToken);
      } else {
        const deviceToken = await this.repository.getDeviceUniqueIdentifier();
        const token = await this.repository.authenticateGuest({ deviceToken });
        await this.repository.persistToken(token);
        profile = await this.repository.preloadProfile();
        await this.repository.setOnBoardingViewed();
      }
      this.warmUp?.firstPage(profile.role === Role.GUEST);
      const premium = profile.isPremium ?? false;
      this.emit(new State.AuthenticationAuthenticated(firstStart || premium));
    } catch (error) {
      log.error(String(error));
      this.emit(new State.AuthenticationError(requestFailure(error), !refusesCredentials(error)));
    }
  }

  /**
   * A returning start whose last profile is known opens the main screen as soon as its first
   * tab's code is in, as that profile showed, and checks the account behind it: the first tab's code, first page and
   * the screen's own first render then overlap the refresh. What the check finds decides
   * again: another premium right opens the main screen anew, a failure goes back to the
   * splash with its answer (and the next start waits for the check).
   */
  private async startAhead(
    last: { guest: boolean; premium: boolean },
    firstStart: boolean,
    firstTab: Promise<void> | undefined,
  ): Promise<void> {
    // On its way before the main screen hears of the start: whatever it asks for then waits
    // for the new token.
    const refresh = this.repository.refreshToken();
    // Its failure is heard below, once the main screen is open.
    refresh.catch(() => {});
    // The main screen opens once its first tab's code is in. Opened before, it is drawn
    // twice, its frame with the tab's spinner and then the tab, and the tab comes later so.
    // A fetch that stalls holds it back no longer than the wait.
    await new Promise<void>((go) => {
      const timer = setTimeout(go, kFirstTabWaitMs);
      const done = () => {
        clearTimeout(timer);
        go();
      };
      (firstTab ?? Promise.resolve()).then(done, done);
    });
    this.emit(new State.AuthenticationAuthenticated(firstStart || last.premium, true));
    return this.confirmAhead(last.guest, firstStart, refresh);
  }

  /**
   * The check behind a main screen opened with the first render. Where no token turns out to
   * be stored after all, the start decides anew from the splash, as any start without one.
   */
  private async checkOpened(opened: { guest: boolean; firstStart: boolean }): Promise<void> {
    // A store that cannot be read is the splash's to report, as at any start.
    if (!(await this.repository.hasToken().catch(() => false))) return this.start();
    if (opened.firstStart) {
      setTimeout(() => void this.repository.setAppFirstStart(), kFirstStartPremiumMs);
    }
    return this.confirmAhead(opened.guest, opened.firstStart, this.repository.refreshToken());
  }

  /** Confirms a main screen opened ahead, as `guest` or not: what the refresh and the profile find decides again. */
  private async confirmAhead(guest: boolean, firstStart: boolean, refresh: Promise<Token>): Promise<void> {
    try {
      const token = await refresh;
      // Before anything that waited for the new token goes on: the page and the profile it
      // will ask for are then already on their way. A wrong guess is mended by the feed
      // itself, which asks as whom the profile shows.
      this.warmUp?.firstPage(guest);
      const profile = await this.activeWithProfile(token.accessToken);
      this.emit(new State.AuthenticationAuthenticated(firstStart || (profile.isPremium ?? false)));
    } catch (error) {
      log.error(String(error));
      this.aheadFailed = true;
      this.emit(new State.AuthenticationError(requestFailure(error), !refusesCredentials(error)));
    }
  }

  /**
   * Reports the player active and loads the profile, side by side: both need only the fresh
   * token. The start fails as it would with the two in turn: when both fail, the status's
   * failure is the one that counts.
   */
  private async activeWithProfile(token: AccessToken): Promise<Profile> {
    const [status, profile] = await Promise.allSettled([
      this.repository.updateUserStatus({ online: true, token }),
      this.repository.preloadProfile(token),
    ]);
    if (status.status === "rejected") throw status.reason;
    if (profile.status === "rejected") throw profile.reason;
    return profile.value;
  }
}
