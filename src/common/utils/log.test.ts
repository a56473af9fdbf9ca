import { afterEach, describe, expect, it, vi } from "vitest";
import { describe as describeValue, log, redact } from "./log";

afterEach(() => vi.restoreAllMocks());

const uuid = "3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c";
const jwt = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl";

describe("redact", () => {
  it.each([
    ["a bearer header", "Authorization: Bearer abc.DEF-123_x", "Authorization: Bearer ***"],
    ["a form body", "grant_type=refresh_token&refresh_token=r-99&client_secret=s3cret", null],
    ["a JSON reply", '{"access_token":"a-1","refresh_token": "r 2","token_type":"Bearer"}', null],
    ["an object text", "{ accessToken: 'a-1', deviceId: dev-42 }", null],
    ["a query", "/oauth?device_id=abc&device_token=push-1&x=1", null],
    ["a bare device identifier", `guest ${uuid} signed in`, "guest *** signed in"],
    ["a web token", `token ${jwt} expired`, "token *** expired"],
  ])("hides the credentials of %s", (_, text, expected) => {
    const out = redact(text);
    for (const secret of ["abc.DEF", "r-99", "s3cret", "a-1", "r 2", "dev-42", "push-1", uuid, jwt]) {
      expect(out).not.toContain(secret);
    }
    if (expected) expect(out).toBe(expected);
  });

  it("keeps the keys and everything that is not a credential", () => {
    expect(redact("grant_type=refresh_token&refresh_token=r-99&scope=all")).toBe(
      "grant_type=refresh_token&refresh_token=***&scope=all",
    );
    expect(redact('{"access_token":"a","expires_in":3600}')).toBe('{"access_token":"***","expires_in":3600}');
    expect(redact("GET /games/42 failed: 404")).toBe("GET /games/42 failed: 404");
  });
});

describe("log", () => {
  it("prints one redacted line per call, also for errors and records handed in whole", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = new Error(`refused Bearer tok-1 for ${uuid}`);
    log.error("sign-in:", failure, { refresh_token: "r-1", nested: { client_secret: "s-1", id: 7 } });
    expect(error).toHaveBeenCalledTimes(1);
    const line = String(error.mock.calls[0]?.[0]);
    expect(line).toContain("sign-in: Error: refused Bearer ***");
    expect(line).toContain('"id":7');
    for (const secret of ["tok-1", uuid, "r-1", "s-1"]) expect(line).not.toContain(secret);
  });

  it.each([
    ["info", "info"],
    ["warn", "warn"],
    ["debug", "debug"],
  ] as const)("%s goes to the console's %s", (level, method) => {
    const spy = vi.spyOn(console, method).mockImplementation(() => {});
    log[level]("x", 1);
    expect(spy).toHaveBeenCalledWith("x 1");
  });
});

describe("describe", () => {
  it("never throws, whatever it is given", () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    let deep: unknown = "bottom";
    for (let i = 0; i < 10_000; i++) deep = { next: deep };
    const hostile = {
      toJSON() {
        throw new Error("no");
      },
    };
    expect(describeValue(cyclic)).toBe('{"a":1,"self":"[circular]"}');
    expect(describeValue(deep)).toContain("[…]");
    expect(() => describeValue(hostile)).not.toThrow();
    expect(describeValue(10n)).toBe("10");
  });
});
