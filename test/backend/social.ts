import { randomBytes } from "node:crypto";
import type { ServerResponse } from "node:http";
import { sendJson } from "./http";

export const kSocialProviders = ["google", "apple", "facebook"] as const;
export type SocialProvider = (typeof kSocialProviders)[number];

/** The page's address: what development builds open in place of a provider's own sign-in. */
export const kSocialPagePrefix = "/__social/";

/** Who signs in on the simulated page, and how the page ends. */
export interface SocialOutcome {
  outcome: "success" | "cancel" | "error";
  /** The provider account: the same subject signs in to the same player. */
  subject?: string;
  name?: string | null;
  /** Apple's name parts; either may be missing, as Apple sends them only once. */
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  /** The provider's error text for the "error" outcome. */
  message?: string;
}

/** What the page hands back to the app, as JSON or posted to the window that opened it. */
export type SocialPageReply =
  | {
      outcome: "success";
      provider: SocialProvider;
      accessToken: string;
      name: string | null;
      givenName: string | null;
      familyName: string | null;
    }
  | { outcome: "cancel"; provider: SocialProvider }
  | { outcome: "error"; provider: SocialProvider; message: string };

interface Grant {
  provider: SocialProvider;
  subject: string;
  name: string | null;
  email: string | null;
}

const isProvider = (name: string): name is SocialProvider =>
  (kSocialProviders as readonly string[]).includes(name);

/** The simulated sign-in of the three providers: scripted outcomes and the tokens it issued. */
export class SimulatedSocial {
  private readonly scripts = new Map<SocialProvider, SocialOutcome[]>();
  private readonly grants = new Map<string, Grant>();

  /** Queues how the provider's next sign-in page ends; unscripted pages sign the default player in. */
  script(provider: SocialProvider, outcome: SocialOutcome): void {
    this.scripts.set(provider, [...(this.scripts.get(provider) ?? []), outcome]);
  }

  /** Takes the next scripted outcome, or null when the player is to choose on the page. */
  private takeScript(provider: SocialProvider): SocialOutcome | null {
    return this.scripts.get(provider)?.shift() ?? null;
  }

  private reply(provider: SocialProvider, outcome: SocialOutcome): SocialPageReply {
    if (outcome.outcome === "cancel") return { outcome: "cancel", provider };
    if (outcome.outcome === "error")
      return {
        outcome: "error",
        provider,
        message: outcome.message ?? "The provider could not sign you in.",
      };
    const accessToken = `sim-${provider}-${randomBytes(18).toString("base64url")}`;
    const name = outcome.name === undefined ? `Sim ${provider} player` : outcome.name;
    this.grants.set(accessToken, {
      provider,
      subject: outcome.subject ?? `${provider}-player`,
      name,
      email: outcome.email ?? null,
    });
    return {
      outcome: "success",
      provider,
      accessToken,
      name,
      givenName: outcome.givenName === undefined ? "Sim" : outcome.givenName,
      familyName: outcome.familyName === undefined ? "Player" : outcome.familyName,
    };
  }

  /** The grant behind a token the page issued, used up by the token request. */
  redeem(provider: string, accessToken: string): Grant | null {
    const grant = this.grants.get(accessToken);
    if (!grant || grant.provider !== provider) return null;
    this.grants.delete(accessToken);
    return grant;
  }

  /**
   * GET /__social/<provider>[?choice=success|cancel|error]: with `Accept: application/json`
   * (or a choice) the page's outcome as JSON; otherwise the page, which posts the outcome to
   * the window that opened it, at once when one is scripted, else when the player chooses.
   */
  serve(path: string, query: URLSearchParams, accept: string, res: ServerResponse): void {
    const provider = path.slice(kSocialPagePrefix.length).replace(/\/$/, "");
    // The page's script and style are files of their own: the backend's policy allows no inline ones.
    const asset = kPageAssets[provider];
    if (asset) {
      res.writeHead(200, { "Content-Type": asset.type, "Cache-Control": "no-store" });
      res.end(asset.body);
      return;
    }
    if (!isProvider(provider)) {
      sendJson(res, 404, { success: false, message: "Unknown provider" });
      return;
    }
    const choice = query.get("choice");
    if (choice === "success" || choice === "cancel" || choice === "error") {
      sendJson(res, 200, this.reply(provider, { outcome: choice }));
      return;
    }
    const scripted = this.takeScript(provider);
    if (accept.includes("application/json")) {
      sendJson(res, 200, this.reply(provider, scripted ?? { outcome: "success" }));
      return;
    }
    const html = page(provider, scripted ? this.reply(provider, scripted) : null);
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
    res.end(html);
  }
}

const kTitles: Record<SocialProvider, string> = {
  google: "Google",
  apple: "Apple",
  facebook: "Facebook",
};

const kPageScript = `
const scripted = JSON.parse(document.getElementById("scripted").textContent);
function done(reply) {
  if (window.opener) window.opener.postMessage({ simulatedSocial: reply }, "*");
  window.close();
}
if (scripted) done(scripted);
for (const id of ["success", "cancel", "error"]) {
  document.getElementById(id).addEventListener("click", async () => {
    const reply = await fetch(location.pathname + "?choice=" + id).then((r) => r.json());
    done(reply);
  });
}
`;

const kPageStyle =
  "body{font:16px sans-serif;margin:24px;background:#fff;color:#222}" +
  "button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px}";

const kPageAssets: Record<string, { type: string; body: string }> = {
  "page.js": { type: "text/javascript; charset=utf-8", body: kPageScript },
  "page.css": { type: "text/css; charset=utf-8", body: kPageStyle },
};

/** The reply as JSON inside the page, with "<" escaped so no text can end its element. */
function embedded(reply: SocialPageReply | null): string {
  return JSON.stringify(reply).replace(/</g, "\\u003c");
}

function page(provider: SocialProvider, scripted: SocialPageReply | null): string {
  const title = kTitles[provider];
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Simulated ${title} sign-in</title>
<link rel="stylesheet" href="${kSocialPagePrefix}page.css">
</head><body>
<h1>Simulated ${title} sign-in</h1>
<p>This page of the local backend stands in for ${title}'s own sign-in.</p>
<button id="success">Sign in as the test player</button>
<button id="cancel">Cancel</button>
<button id="error">Fail with an error</button>
<script type="application/json" id="scripted">${embedded(scripted)}</script>
<script src="${kSocialPagePrefix}page.js"></script>
</body></html>`;
}
