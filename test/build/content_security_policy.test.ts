/*
 * Checks which origins the Content-Security-Policy admits for sign-in providers, messaging and
 * media. Two suites build a policy directly with `contentSecurityPolicy`; the messaging suite
 * instead runs the Vite config under chosen environment variables and reads the policy out of the
 * HTML its plugin writes. Both routes end in `directive`, which picks one directive's sources out
 * of the policy text.
 */
import type { ConfigEnv, Plugin, UserConfigFnObject } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { contentSecurityPolicy, socialSignInSources } from "../../scripts/content_security_policy";
import config from "../../vite.config";

const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1) ?? null;

describe("the policy for social sign-in", () => {
  // With no provider configured the policy has no frame-src at all, hence null. Apple's script and
  // its frame come from different hosts, so the two lists are not copies of each other.
  it.each([
    { configured: { google: false, apple: false, facebook: false }, scripts: ["'self'"], frames: null },
    {
      configured: { google: true, apple: false, facebook: false },
      scripts: ["'self'", "https://accounts.google.com"],
      frames: ["'self'", "https://accounts.google.com"],
    },
    {
      configured: { google: false, apple: true, facebook: true },
      scripts: ["'self'", "https://appleid.cdn-apple.com", "https://connect.facebook.net"],
      frames: ["'self'", "https://appleid.apple.com", "https://www.facebook.com", "https://web.facebook.com"],
    },
  ])("lets in the SDKs of the providers configured: $configured", ({ configured, scripts, frames }) => {
    const policy = contentSecurityPolicy({ signIn: socialSignInSources(configured) }, "meta");
    expect(directive(policy, "script-src")).toEqual(scripts);
    expect(directive(policy, "frame-src")).toEqual(frames);
    expect(policy).not.toContain("unsafe");
  });
});

describe("the built page's policy for the messaging service", () => {
  const messaging = {
    VITE_FIREBASE_API_KEY: "key",
    VITE_FIREBASE_PROJECT_ID: "project",
    VITE_FIREBASE_APP_ID: "1:2:web:3",
    VITE_FIREBASE_MESSAGING_SENDER_ID: "1234567890",
    VITE_FIREBASE_VAPID_KEY: "BPublicKey",
  };
  const names = Object.keys(messaging);
  // Captured while the suite is being collected, before a test overwrites the variables; undefined
  // marks one that was not set.
  const saved = Object.fromEntries(
    ["VITE_API_HOST", "VITE_CLIENT_SECRET", ...names].map((n) => [n, process.env[n]]),
  );
  afterEach(() => {
    for (const [name, value] of Object.entries(saved))
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  });

  /** The connect-src of the page a build with these settings writes. */
  function connectSources(mode: string, env: Record<string, string>): string[] {
    process.env.VITE_API_HOST = "api.example.test";
    process.env.VITE_CLIENT_SECRET = "ClientSecret000000000000000000000000000000";
    // Clears the messaging settings first, so that neither the surrounding environment nor an
    // earlier row can supply a value this row leaves out.
    for (const name of names) delete process.env[name];
    Object.assign(process.env, env);
    const resolved = (config as UserConfigFnObject)({ command: "build", mode } as ConfigEnv);
    // Plugin lists may nest and hold falsy entries for disabled plugins, hence the flattening here
    // and the `p?.name` below.
    const plugins = (resolved as { plugins: unknown[] }).plugins.flat() as Plugin[];
    const head = plugins.find((p) => p?.name === "shell-head")?.transformIndexHtml as {
      handler: (html: string, ctx: object) => string;
    };
    // A minimal head is enough for the handler to write its meta tag into. If no policy is found,
    // the result is an empty list.
    const html = head.handler('<head>\n<meta charset="UTF-8" />\n</head>', { bundle: {} });
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
    return directive(policy, "connect-src") ?? [];
  }

  const origins = ["https://fcmregistrations.googleapis.com", "https://firebaseinstallations.googleapis.com"];
  // Both conditions must hold for the origins to be admitted: complete settings and the production
  // mode. The middle rows blank one setting each, and the last keeps them complete but changes the
  // mode.
  it.each([
    ["a production build with every setting admits it", "production", messaging, true],
    [
      "a production build without the public key",
      "production",
      { ...messaging, VITE_FIREBASE_VAPID_KEY: "" },
      false,
    ],
    [
      "a production build without the sender id",
      "production",
      { ...messaging, VITE_FIREBASE_MESSAGING_SENDER_ID: "" },
      false,
    ],
    [
      "a test build with every setting does not (its pushes come from the local backend)",
      "e2e",
      messaging,
      false,
    ],
  ])("%s", (_, mode, env, admitted) => {
    const sources = connectSources(mode, env);
    // Matching the end of the source leaves the scheme open. This also guards the rows that expect
    // absence, which an empty list would otherwise satisfy.
    expect(sources.some((s) => s.endsWith("//api.example.test"))).toBe(true);
    for (const origin of origins) expect(sources.includes(origin), origin).toBe(admitted);
  });
});

describe("the policy for media", () => {
  it("lets pictures and videos come from the backend and the named media hosts, and nothing else from them", () => {
    const policy = contentSecurityPolicy(
      { backend: "https://api.example.com", media: ["https://cdn.example.net"] },
      "meta",
    );
    expect(directive(policy, "img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      "https://api.example.com",
      "https://cdn.example.net",
    ]);
    expect(directive(policy, "media-src")).toEqual([
      "'self'",
      "blob:",
      "https://api.example.com",
      "https://cdn.example.net",
    ]);
    // The media host is missing here on purpose: pictures and videos may load from it, but scripts
    // may not connect to it.
    expect(directive(policy, "connect-src")).toEqual(["'self'", "https://api.example.com"]);
  });
});
