import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, socialSignInSources } from "../../scripts/content_security_policy";

const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.split(" ")
    .slice(1) ?? null;

describe("the policy for social sign-in", () => {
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
    expect(directive(policy, "connect-src")).toEqual(["'self'", "https://api.example.com"]);
  });
});
