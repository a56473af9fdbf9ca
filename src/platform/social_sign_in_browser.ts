/*
 * Signs the player in through the providers' web SDKs, turning their callbacks, popups and thrown
 * objects into the results and errors SocialSignIn defines. Each sign-in first checks that the
 * build has an id for the provider, then waits for the SDK's script, and only then reads the
 * global that script sets. Script loads are shared across instances through one module-level map.
 * A cancellation leaves in the shape the interface gives each provider: null for Google, a thrown
 * AppleSignInError, a status for Facebook.
 */
import { buildSettings } from "../config/build_settings";
import {
  type AppleCredential,
  type AppleScope,
  AppleSignInError,
  type FacebookLoginResult,
  type GoogleAccount,
  type SocialSignIn,
  SocialSignInError,
} from "./social_sign_in";

/**
 * Keyed by script address. A fulfilled promise stays here, so later sign-ins pass straight through
 * without a second script element.
 */
const scripts = new Map<string, Promise<void>>();

/** Loads a provider's SDK once, when its button is first pressed. */
function loadScript(src: string): Promise<void> {
  let loading = scripts.get(src);
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const element = document.createElement("script");
      element.src = src;
      element.async = true;
      element.onload = () => resolve();
      element.onerror = () => {
        // Dropping the failed entry lets the next press add a new element; if it stayed, every
        // later call would get the same rejection until the page reloads.
        scripts.delete(src);
        reject(new Error(`Could not load ${new URL(src).host}`));
      };
      document.head.append(element);
    });
    // Stored while still loading, so a second press in the meantime waits for the same element.
    scripts.set(src, loading);
  }
  return loading;
}

function notConfigured(provider: string): Error {
  return new Error(`Sign-in with ${provider} is not configured for this build`);
}

interface GoogleTokenResponse {
  access_token?: string;
  error?: string;
  error_description?: string;
}
interface GoogleIdentity {
  accounts: {
    oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (response: GoogleTokenResponse) => void;
        error_callback: (error: { type: string; message?: string }) => void;
      }): { requestAccessToken(): void };
    };
  };
}
interface AppleIdentity {
  auth: {
    init(config: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
    signIn(): Promise<{
      authorization: { id_token?: string };
      user?: { name?: { firstName?: string; lastName?: string } };
    }>;
  };
}
interface FacebookSdk {
  init(config: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(
    callback: (response: { status: string; authResponse?: { accessToken?: string } | null }) => void,
    options: { scope: string },
  ): void;
}
/**
 * Each global is optional because it exists only once its script has run; read it after loadScript
 * resolves, not before.
 */
const globals = globalThis as unknown as {
  google?: GoogleIdentity;
  AppleID?: AppleIdentity;
  FB?: FacebookSdk;
};

/** The providers' own web SDKs, each loaded only when its sign-in is asked for. */
export class WebSdkSocialSignIn implements SocialSignIn {
  constructor(
    private readonly ids: { google: string; apple: string; facebook: string } = {
      google: buildSettings.googleClientId,
      apple: buildSettings.appleClientId,
      facebook: buildSettings.facebookAppId,
    },
  ) {}

  async google({ scopes }: { scopes: readonly string[] }): Promise<GoogleAccount | null> {
    if (!this.ids.google) throw notConfigured("Google");
    await loadScript("https://accounts.google.com/gsi/client");
    const oauth2 = globals.google?.accounts.oauth2;
    if (!oauth2) throw new SocialSignInError("google", "the sign-in library did not start");
    // The token client reports through callbacks, so both are wrapped in one promise: a token,
    // null for a cancellation, or a rejection.
    const accessToken = await new Promise<string | null>((resolve, reject) => {
      oauth2
        .initTokenClient({
          client_id: this.ids.google,
          scope: scopes.join(" "),
          callback: (response) => {
            // A token wins over any error field. An error of "access_denied" means the player
            // declined and gives null; any other reply rejects with the most detailed text it has,
            // down to "no token".
            if (response.access_token) resolve(response.access_token);
            else if (response.error === "access_denied") resolve(null);
            else
              reject(
                new SocialSignInError("google", response.error_description ?? response.error ?? "no token"),
              );
          },
          // Popup trouble arrives here rather than in callback. Without this handler, closing the
          // popup would leave the promise pending.
          error_callback: (error) => {
            if (error.type === "popup_closed") resolve(null);
            else reject(new SocialSignInError("google", error.message ?? error.type));
          },
        })
        .requestAccessToken();
    });
    if (accessToken === null) return null;
    // The name is fetched separately, and a failure there gives a null name instead of losing the
    // token already obtained.
    return { accessToken, displayName: await googleDisplayName(accessToken) };
  }

  async apple({ scopes, redirectUri }: { scopes: readonly AppleScope[]; redirectUri: string }) {
    if (!this.ids.apple) throw notConfigured("Apple");
    await loadScript("https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js");
    const apple = globals.AppleID;
    if (!apple) throw new AppleSignInError("notSupported", "the sign-in library did not start");
    // Must run before signIn. The scope "fullName" is called "name" here, so ["email", "fullName"]
    // is sent as "email name". With usePopup the answer comes back to this page through signIn's
    // promise instead of a redirect.
    apple.auth.init({
      clientId: this.ids.apple,
      scope: scopes.map((s) => (s === "fullName" ? "name" : s)).join(" "),
      redirectURI: redirectUri,
      usePopup: true,
    });
    let answer: Awaited<ReturnType<AppleIdentity["auth"]["signIn"]>>;
    try {
      answer = await apple.auth.signIn();
    } catch (error) {
      // The SDK rejects with an object carrying an `error` code, not necessarily an Error. The
      // optional access copes with null, and without a code the message falls back to the thrown
      // value as text.
      const code = (error as { error?: string } | null)?.error ?? "";
      if (code === "popup_closed_by_user" || code === "user_cancelled_authorize")
        throw new AppleSignInError("canceled");
      throw new AppleSignInError("failed", code || String(error));
    }
    const identityToken = answer.authorization.id_token;
    if (!identityToken) throw new AppleSignInError("invalidResponse", "no identity token");
    const credential: AppleCredential = {
      identityToken,
      givenName: answer.user?.name?.firstName ?? null,
      familyName: answer.user?.name?.lastName ?? null,
    };
    return credential;
  }

  async facebook({ permissions }: { permissions: readonly string[] }): Promise<FacebookLoginResult> {
    if (!this.ids.facebook) throw notConfigured("Facebook");
    await loadScript("https://connect.facebook.net/en_US/sdk.js");
    const fb = globals.FB;
    // Unlike the other two sign-ins, this is answered as a status, not thrown. A missing app id or
    // a script that fails to load still rejects.
    if (!fb) return { status: "failed", message: "the sign-in library did not start" };
    fb.init({ appId: this.ids.facebook, version: "v19.0", cookie: false, xfbml: false });
    return new Promise((resolve) => {
      fb.login(
        (response) => {
          const accessToken = response.authResponse?.accessToken;
          // Success needs both the "connected" status and a token; every other response counts as
          // cancelled, so this promise never rejects from the callback.
          resolve(
            response.status === "connected" && accessToken
              ? { status: "success", accessToken }
              : { status: "cancelled" },
          );
        },
        { scope: permissions.join(",") },
      );
    });
  }
}

/** The account's name, as the phone SDK gives it with the account; none when it cannot be read. */
async function googleDisplayName(accessToken: string): Promise<string | null> {
  try {
    const reply = await fetch("https://www.googleapis.com/oauth2/v3/userinfo", {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    const body = (await reply.json()) as { name?: unknown };
    // The HTTP status isn't checked: an error reply in JSON without a text name gives null here,
    // and one that isn't JSON gives null through the catch.
    return typeof body.name === "string" ? body.name : null;
  } catch {
    return null;
  }
}
