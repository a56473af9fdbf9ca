/*
 * Turns the actions of the login screen into events, runs them against the user repository and the
 * social sign-in platform, and answers with states. The public methods only add an event; `handle`
 * then shows loading, does the work and emits the outcome. Password and social logins take
 * different ways to a token but meet in `signIn`, which stores it, loads the profile and reports
 * success. Errors thrown on the way end in one catch, where `generateFailureState` picks the state
 * to show.
 */
import { type DeviceIdentity, UserRepository } from "../../../common/repositories/user_repository";
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { isJsonObject } from "../../../common/utils/json_reader";
import { log } from "../../../common/utils/log";
import {
  kOtherFailure,
  type RequestFailure,
  refused,
  requestFailure,
} from "../../../common/utils/request_failure";
import { currentFlavour } from "../../../config/flavour";
import { ResultResponse } from "../../../models/new/result_response";
import { RegistrationError } from "../../../models/registration/registration_error";
import type { Token } from "../../../models/token";
import type { PreferenceStore } from "../../../platform/preferences";
import type { SecureStore } from "../../../platform/secure_store";
import { AppleSignInError, type SocialSignIn, SocialSignInError } from "../../../platform/social_sign_in";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { TokenProvider } from "../../../providers/token_provider";
import type { UserProvider } from "../../../providers/user_provider";
import * as Event from "./login_event";
import * as State from "./login_state";

export const kGoogleScopes = [
  "https://www.googleapis.com/auth/userinfo.email",
  "https://www.googleapis.com/auth/userinfo.profile",
] as const;
/**
 * Looked for as a case-sensitive part of the backend's message. If the backend words it
 * differently, the refusal becomes a plain `LoginFailure` and the page no longer offers to resend
 * the code.
 */
const kNotVerified = "phone is not verified";
/**
 * Goes to the log only; the state carries `kOtherFailure` instead.
 */
const kNoToken = "Token doesn't exists";
/** The field lists of a refusal, in the order the failure text shows them. */
const kErrorFields = ["phone", "name", "email", "password"] as const;

/**
 * All but `socialSignIn` go into the `UserRepository` that `create` builds.
 */
export interface LoginBlocDeps {
  profileProvider: ProfileProvider;
  tokenProvider: TokenProvider;
  userProvider: UserProvider;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  device: DeviceIdentity;
  socialSignIn: SocialSignIn;
}

/** A refusal's message, then each field's texts, one per line. */
export function generateErrorMessage(envelope: ResultResponse): string {
  let text = `${envelope.message}\n`;
  // The throws below are caught in this same function: they end the collecting, not the call, and
  // the text gathered so far is still returned. Message "Invalid" with errors { email: ["taken"],
  // phone: ["short"] } gives "Invalid\nshort\ntaken\n", phone first because `kErrorFields` sets
  // the order.
  try {
    const errors = envelope.errors;
    if (!isJsonObject(errors)) throw new TypeError(`errors is not a map: ${String(errors)}`);
    for (const key of kErrorFields) {
      const list = errors[key];
      if (list === undefined || list === null) continue;
      // The whole list is checked before any of it is appended, so a malformed one adds nothing.
      // It also cuts off the fields after it: with a bad `name`, the phone texts stay but those of
      // email and password are dropped.
      if (!Array.isArray(list) || !list.every((t) => typeof t === "string"))
        throw new TypeError(`errors.${key} is not a list of texts`);
      for (const line of list) text += `${line}\n`;
    }
  } catch (error) {
    log.info(String(error));
  }
  return text;
}

/** A registration refused without a message: its field texts, in the same order. */
function registrationFailure(error: RegistrationError): RequestFailure {
  // A message, if there is one, comes first; an empty one is left out so that the text does not
  // open with a blank line. No message and email ["taken"] gives "taken\n".
  const lines = error.message ? [error.message] : [];
  for (const key of kErrorFields) lines.push(...(error.errors?.[key] ?? []));
  if (lines.length > 0) return refused(lines.map((l) => `${l}\n`).join(""));
  log.warn("registration refused without a text");
  return kOtherFailure;
}

/**
 * The backend's refusal reads as it stands (with its field texts), and so does a sign-in
 * provider's own message; no reply is the connection's text, and anything else the generic
 * one, its detail in the log.
 */
export function generateFailureState(error: unknown): State.LoginFailure | State.VerificationFailure {
  if (error instanceof ResultResponse) {
    // Must come before the general refusal below, which would otherwise take this case too. The
    // state gets the bare message, without field texts.
    if (error.message?.includes(kNotVerified)) return new State.VerificationFailure(error.message);
    const text = generateErrorMessage(error);
    return new State.LoginFailure(text ? refused(text) : requestFailure(error));
  }
  if (error instanceof RegistrationError) return new State.LoginFailure(registrationFailure(error));
  // A provider error with an empty message falls through to the generic mapping, so the failure
  // view is not left without words.
  if (error instanceof SocialSignInError && error.message) {
    log.info(String(error));
    return new State.LoginFailure(refused(error.message));
  }
  return new State.LoginFailure(requestFailure(error));
}

/** Password login, registration with its SMS code, the reset mail and the three social sign-ins. */
export class LoginBloc extends Bloc<Event.LoginEvent, State.LoginState> {
  private constructor(
    private readonly repository: UserRepository,
    private readonly social: SocialSignIn,
  ) {
    super(new State.LoginInitial());
  }

  static create({
    profileProvider,
    tokenProvider,
    userProvider,
    preferences,
    secureStore,
    device,
    socialSignIn,
  }: LoginBlocDeps): LoginBloc {
    // The repository takes its arguments by position, and in another order than `LoginBlocDeps`
    // lists them.
    return new LoginBloc(
      new UserRepository(tokenProvider, userProvider, profileProvider, preferences, secureStore, device),
      socialSignIn,
    );
  }

  /**
   * Leads from a failure back to the forms, with no loading state in between.
   */
  restart(): void {
    this.add(new Event.LoginInitEvent());
  }
  login({ email, password }: { email: string; password: string }): void {
    this.add(new Event.LoginButtonPressed(email, password));
  }
  register({
    email,
    name,
    password,
    phone,
  }: {
    email: string;
    name: string;
    password: string;
    phone: string;
  }) {
    // The event's constructor wants name, phone, email, password. All four are strings, so the
    // compiler does not notice a swap.
    this.add(new Event.RegistrationButtonPressed(name, phone, email, password));
  }
  resetPassword({ email }: { email: string }): void {
    this.add(new Event.ResetPasswordButtonPressed(email));
  }
  verify(phone: string, code: string): void {
    // The event takes the code first, the reverse of this method's parameters.
    this.add(new Event.VerifyEvent(code, phone));
  }
  resend(phone: string, email: string, password: string): void {
    this.add(new Event.ResendVerificationSmsEvent(phone, email, password));
  }
  withGoogle(): void {
    this.add(new Event.GoogleRegistrationPressed());
  }
  withApple(): void {
    this.add(new Event.AppleRegistrationPressed());
  }
  withFacebook(): void {
    this.add(new Event.FacebookRegistrationPressed());
  }

  protected override async handle(event: Event.LoginEvent): Promise<void> {
    const { type } = event;
    // Returns ahead of the loading state, since there is nothing to wait for.
    if (type === "LoginInitEvent") return this.emit(new State.LoginInitial());
    this.emit(new State.LoginLoading());
    try {
      switch (type) {
        case "LoginButtonPressed":
          // The `await` matters here and in the social cases: a bare `return` of the promise would
          // leave the `try` before it rejects, and the catch below would miss the error.
          return await this.passwordLogin(event.email, event.password);
        case "RegistrationButtonPressed": {
          const deviceToken = await this.repository.getDeviceUniqueIdentifier();
          const reply = await this.repository.register({
            deviceToken,
            email: event.email,
            name: event.name,
            password: event.password,
            phone: event.phone,
          });
          // The phone travels with the state because `verify` needs it again next to the code.
          return this.emit(new State.SmsCodeSent(codeOf(reply), event.phone));
        }
        case "ResetPasswordButtonPressed":
          await this.repository.resetPassword({ email: event.email });
          return this.emit(new State.PasswordResetSent());
        case "VerifyEvent":
          await this.repository.verify({ code: event.code, phone: event.phone });
          return this.emit(new State.VerificationSuccess());
        case "ResendVerificationSmsEvent": {
          const { phone, email, password } = event;
          const reply = await this.repository.resend({ phone, email, password });
          return this.emit(new State.SmsCodeSent(codeOf(reply), phone));
        }
        case "GoogleRegistrationPressed":
          return await this.google();
        case "AppleRegistrationPressed":
          return await this.apple();
        case "FacebookRegistrationPressed":
          return await this.facebook();
        default:
          // With a case for each event above, `type` has narrowed to `never` by this point.
          return unhandled(type);
      }
    } catch (error) {
      this.emit(generateFailureState(error));
    }
  }

  private async passwordLogin(email: string, password: string): Promise<void> {
    const token = await this.repository.authenticate({ email, password });
    // Passed as a callback so that the address is remembered only once the profile has loaded; a
    // refused login leaves the saved one alone.
    await this.signIn(token, () => this.repository.setSavedEmailLogin(email));
  }

  private async google(): Promise<void> {
    const account = await this.social.google({ scopes: kGoogleScopes });
    // No account means a quiet return to the forms, not a failure.
    if (!account) return this.emit(new State.LoginInitial());
    await this.socialSignIn("google", account.accessToken, account.displayName ?? "");
  }

  private async apple(): Promise<void> {
    // Covers the backend sign-in as well as Apple's dialog. An `AppleSignInError` goes back to the
    // forms, anything else is rethrown for the catch in `handle`.
    try {
      const credential = await this.social.apple({
        scopes: ["email", "fullName"],
        redirectUri: currentFlavour().baseUrl,
      });
      // Apple sends the name parts only once: join those present, never the word "null".
      const name = [credential.givenName, credential.familyName].filter(Boolean).join(" ");
      // Apple's identity token takes the access token's place here. A given name "Ann" without a
      // family name is sent as "Ann", and with neither part the name is "".
      await this.socialSignIn("apple", credential.identityToken, name);
    } catch (error) {
      log.info(String(error));
      if (error instanceof AppleSignInError) return this.emit(new State.LoginInitial());
      throw error;
    }
  }

  private async facebook(): Promise<void> {
    const result = await this.social.facebook({ permissions: ["email"] });
    // Any status but success returns to the forms; only "failed" leaves a trace in the log.
    if (result.status !== "success") {
      if (result.status === "failed") log.info(String(new SocialSignInError("facebook", result.message)));
      return this.emit(new State.LoginInitial());
    }
    await this.socialSignIn("facebook", result.accessToken, undefined);
  }

  private async socialSignIn(provider: string, accessToken: string, name: string | undefined) {
    const deviceToken = await this.repository.getDeviceUniqueIdentifier();
    const token = await this.repository.authenticateSocial({ provider, accessToken, deviceToken, name });
    await this.signIn(token);
  }

  /**
   * Stores the token and loads the profile anew. A profile that cannot be loaded takes the
   * token away again, so a failed sign-in does not sign the player in at the next start.
   * `afterProfile` runs between the profile and the onboarding flag.
   */
  private async signIn(token: Token | null, afterProfile?: () => Promise<void>): Promise<void> {
    // Catches an empty access token as well as a missing token, before anything is stored.
    if (!token?.accessToken) {
      log.warn(kNoToken);
      return this.emit(new State.LoginFailure(kOtherFailure));
    }
    await this.repository.persistToken(token);
    let premium: boolean;
    try {
      premium = (await this.repository.preloadProfile()).isPremium ?? false;
    } catch (error) {
      // A failing delete is only logged, so that the profile's error, the real cause, is the one
      // that reaches the caller.
      await this.repository.deleteToken().catch((e: unknown) => log.warn(String(e)));
      throw error;
    }
    await afterProfile?.();
    await this.repository.setOnBoardingViewed();
    this.emit(new State.LoginSuccess(premium));
  }
}

/** The code under "code" of a reply map, when the backend sent one along. */
function codeOf(reply: unknown): string | null {
  // A numeric code such as 1234 becomes "1234"; a reply that is no map, or has no code, gives null
  // and the input starts empty.
  if (!isJsonObject(reply)) return null;
  const code = reply.code;
  if (code === undefined || code === null) return null;
  return typeof code === "string" ? code : String(code);
}
