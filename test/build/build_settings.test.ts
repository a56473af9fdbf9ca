/*
 * Checks that a build stops when its backend host, client secret or media hosts are missing or
 * malformed. Most tests hand plain objects to `checkBuildSettings`; the last one runs the Vite
 * config function itself, which depends on `process.env`, so the variables it changes are put back
 * after each test.
 */
import type { ConfigEnv, UserConfigFnObject } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import config, { checkBuildSettings } from "../../vite.config";

/**
 * Read while the module loads, before a test can change them.
 */
const before = { host: process.env.VITE_API_HOST, secret: process.env.VITE_CLIENT_SECRET };
afterEach(() => {
  for (const [name, value] of [
    ["VITE_API_HOST", before.host],
    ["VITE_CLIENT_SECRET", before.secret],
  ] as const) {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

/**
 * Defaults to a production build; a test overrides just the fields it names.
 */
const resolve = (env: Partial<ConfigEnv>) =>
  (config as UserConfigFnObject)({ command: "build", mode: "production", ...env } as ConfigEnv);

const secret = "ClientSecret000000000000000000000000000000";

describe("the build settings", () => {
  // The secret is valid in these rows, so the host alone can cause the error. One port is allowed,
  // as the next table shows, but a second colon is not.
  it.each([
    ["", /VITE_API_HOST is not set/],
    ["https://api.example.com", /no scheme, no path/],
    ["api.example.com/api/v1", /no scheme, no path/],
    ["api.example.com:443:1", /no scheme, no path/],
  ])("refuse the backend host %j", (host, message) => {
    expect(() => checkBuildSettings({ VITE_API_HOST: host, VITE_CLIENT_SECRET: secret })).toThrow(message);
  });

  it.each(["api.example.com", "127.0.0.1:8787", "api-2.example.com:8443"])("take %j", (host) => {
    expect(() => checkBuildSettings({ VITE_API_HOST: host, VITE_CLIENT_SECRET: secret })).not.toThrow();
  });

  // Entries are separated by commas, may have a space after the comma and may carry a port. The
  // empty string passes because media hosts are optional.
  it.each([
    ["https://cdn.example.net", false],
    ["cdn.example.net/media", false],
    ["cdn.example.net, media.example.org:8443", true],
    ["", true],
  ])("take the media hosts %j: %s", (hosts, taken) => {
    const check = () =>
      checkBuildSettings({
        VITE_API_HOST: "api.example.com",
        VITE_CLIENT_SECRET: secret,
        VITE_MEDIA_HOSTS: hosts,
      });
    if (taken) expect(check).not.toThrow();
    else expect(check).toThrow(/VITE_MEDIA_HOSTS must list host names/);
  });

  // Two spaces count as not set, just like an empty or absent value.
  it.each([
    ["absent", {}],
    ["empty", { VITE_CLIENT_SECRET: "" }],
    ["blank", { VITE_CLIENT_SECRET: "  " }],
  ])("refuse a client secret that is %s", (_, env) => {
    expect(() => checkBuildSettings({ VITE_API_HOST: "api.example.com", ...env })).toThrow(
      /VITE_CLIENT_SECRET is not set/,
    );
  });

  it("stop `npm run build` without a backend host or a client secret, but not the development server", () => {
    // The production settings file leaves both empty: the build environment must give them.
    delete process.env.VITE_API_HOST;
    delete process.env.VITE_CLIENT_SECRET;
    // With both missing, the host is the one reported; the secret's error shows once the host is
    // set.
    expect(() => resolve({})).toThrow(/VITE_API_HOST is not set/);
    expect(() => resolve({ command: "serve", mode: "development" })).not.toThrow();
    process.env.VITE_API_HOST = "api.example.com";
    expect(() => resolve({})).toThrow(/VITE_CLIENT_SECRET is not set/);
    process.env.VITE_CLIENT_SECRET = secret;
    expect(() => resolve({})).not.toThrow();
  });
});
