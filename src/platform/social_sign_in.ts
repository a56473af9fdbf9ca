import { ConnectivityError } from "../models/errors";

/**
 * Sign-in with the three social providers, shaped like their phone SDKs: Google answers an
 * account or nothing when the player backs out, Sign in with Apple throws its own errors
 * (cancellation included), Facebook answers a status.
 */

export interface GoogleAccount {
  /** The OAuth access token the backend's social grant takes. */
  readonly accessToken: string;
  readonly displayName: string | null;
}

export interface AppleCredential {
  readonly identityToken: string;
  /** Apple gives the name parts only at the first sign-in, so either may be missing. */
  readonly givenName: string | null;
  readonly familyName: string | null;
}

export type FacebookLoginResult =
  | { readonly status: "success"; readonly accessToken: string }
  | { readonly status: "cancelled" }
  | { readonly status: "failed"; readonly message: string };

export type AppleScope = "email" | "fullName";

export interface SocialSignIn {
  /** Null when the player closed the account picker. */
  google(request: { scopes: readonly string[] }): Promise<GoogleAccount | null>;
  apple(request: { scopes: readonly AppleScope[]; redirectUri: string }): Promise<AppleCredential>;
  facebook(request: { permissions: readonly string[] }): Promise<FacebookLoginResult>;
}

/** A provider's own failure: its SDK could not sign the player in. */
export class SocialSignInError extends Error {
  override name = "SocialSignInError";
  constructor(
    readonly provider: "google" | "apple" | "facebook",
    override readonly message: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `Sign-in with ${this.provider} failed: ${this.message}`;
  }
}

/** What Sign in with Apple reports instead of a credential, the player's cancellation included. */
export class AppleSignInError extends Error {
  override name = "AppleSignInError";
  constructor(
    readonly code: "canceled" | "failed" | "invalidResponse" | "notHandled" | "notSupported" | "unknown",
    override readonly message: string = code,
  ) {
    super(message);
  }
  override toString(): string {
    return `AppleSignInError(${this.code}): ${this.message}`;
  }
}

/** What the simulated provider page hands back. */
export type SimulatedPageReply =
  | {
      outcome: "success";
      accessToken: string;
      name: string | null;
      givenName: string | null;
      familyName: string | null;
    }
  | { outcome: "cancel" }
  | { outcome: "error"; message: string };

/** Opens the simulated page at an address and answers what the player chose there. */
export type SimulatedPageOpener = (url: string) => Promise<SimulatedPageReply>;

/** Reads the page's outcome as JSON: the page's own behaviour without a window (tests, Node). */
export const jsonPageOpener: SimulatedPageOpener = async (url) => {
  const reply = await fetch(url, { headers: { Accept: "application/json" } });
  if (!reply.ok) throw new Error(`The simulated sign-in page answered ${reply.status}`);
  return readPageReply(await reply.json());
};

/** Checks the shape of a reply from the page; anything else is refused. */
export function readPageReply(value: unknown): SimulatedPageReply {
  const o = (typeof value === "object" && value !== null ? value : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v : null);
  if (o.outcome === "cancel") return { outcome: "cancel" };
  if (o.outcome === "error") return { outcome: "error", message: text(o.message) ?? "unknown error" };
  if (o.outcome === "success" && text(o.accessToken))
    return {
      outcome: "success",
      accessToken: text(o.accessToken)!,
      name: text(o.name),
      givenName: text(o.givenName),
      familyName: text(o.familyName),
    };
  throw new Error("The simulated sign-in page sent no outcome");
}

/**
 * The sign-ins whose code is fetched when one is first asked for, out of the app's first
 * download. A failed fetch fails that sign-in as the connection's fault; the next fetches again.
 */
export class LazySocialSignIn implements SocialSignIn {
  private loading: Promise<SocialSignIn> | null = null;

  constructor(private readonly load: () => Promise<SocialSignIn>) {}

  private loaded(): Promise<SocialSignIn> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw new ConnectivityError(`The sign-in could not be loaded (${String(error)})`);
    });
    return this.loading;
  }

  async google(request: { scopes: readonly string[] }): Promise<GoogleAccount | null> {
    return (await this.loaded()).google(request);
  }

  async apple(request: { scopes: readonly AppleScope[]; redirectUri: string }): Promise<AppleCredential> {
    return (await this.loaded()).apple(request);
  }

  async facebook(request: { permissions: readonly string[] }): Promise<FacebookLoginResult> {
    return (await this.loaded()).facebook(request);
  }
}

/**
 * Development and test builds: each provider is a small page of the local backend, whose
 * tokens that backend accepts; tests script its outcome there.
 */
export class SimulatedSocialSignIn implements SocialSignIn {
  /** `backendBase` is the backend's address with a trailing slash. */
  constructor(
    private readonly backendBase: string,
    private readonly open: SimulatedPageOpener = jsonPageOpener,
  ) {}

  private page(provider: "google" | "apple" | "facebook"): Promise<SimulatedPageReply> {
    return this.open(new URL(`__social/${provider}`, this.backendBase).toString());
  }

  async google(_request: { scopes: readonly string[] }): Promise<GoogleAccount | null> {
    const reply = await this.page("google");
    if (reply.outcome === "cancel") return null;
    if (reply.outcome === "error") throw new SocialSignInError("google", reply.message);
    return { accessToken: reply.accessToken, displayName: reply.name };
  }

  async apple(_request: { scopes: readonly AppleScope[]; redirectUri: string }): Promise<AppleCredential> {
    const reply = await this.page("apple");
    if (reply.outcome === "cancel") throw new AppleSignInError("canceled");
    if (reply.outcome === "error") throw new AppleSignInError("failed", reply.message);
    return { identityToken: reply.accessToken, givenName: reply.givenName, familyName: reply.familyName };
  }

  async facebook(_request: { permissions: readonly string[] }): Promise<FacebookLoginResult> {
    const reply = await this.page("facebook");
    if (reply.outcome === "cancel") return { status: "cancelled" };
    if (reply.outcome === "error") return { status: "failed", message: reply.message };
    return { status: "success", accessToken: reply.accessToken };
  }
}

/** In memory, for view tests: every request answers the reply queued last, else cancels. */
export class MemorySocialSignIn extends SimulatedSocialSignIn {
  readonly requests: string[] = [];
  next: SimulatedPageReply = { outcome: "cancel" };

  constructor() {
    super("http://memory.invalid/", async (url) => {
      this.requests.push(new URL(url).pathname.split("/").pop() ?? "");
      return this.next;
    });
  }
}
