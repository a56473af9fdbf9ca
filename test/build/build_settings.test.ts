import type { ConfigEnv, UserConfigFnObject } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import config, { checkBuildSettings } from "../../vite.config";

const hostBefore = process.env.VITE_API_HOST;
afterEach(() => {
  if (hostBefore === undefined) delete process.env.VITE_API_HOST;
  else process.env.VITE_API_HOST = hostBefore;
});

const resolve = (env: Partial<ConfigEnv>) =>
  (config as UserConfigFnObject)({ command: "build", mode: "production", ...env } as ConfigEnv);

describe("the build settings", () => {
  it.each([
    ["", /VITE_API_HOST is not set/],
    ["https://api.example.com", /no scheme, no path/],
    ["api.example.com/api/v1", /no scheme, no path/],
    ["api.example.com:443:1", /no scheme, no path/],
  ])("refuse the backend host %j", (host, message) => {
    expect(() => checkBuildSettings({ VITE_API_HOST: host })).toThrow(message);
  });

  it.each(["api.example.com", "127.0.0.1:8787", "api-2.example.com:8443"])("take %j", (host) => {
    expect(() => checkBuildSettings({ VITE_API_HOST: host })).not.toThrow();
  });

  it("stop `npm run build` without a backend host, but not the development server", () => {
    // The production settings file leaves the host empty: the build environment must give it.
    delete process.env.VITE_API_HOST;
    expect(() => resolve({})).toThrow(/VITE_API_HOST is not set/);
    expect(() => resolve({ command: "serve", mode: "development" })).not.toThrow();
    process.env.VITE_API_HOST = "api.example.com";
    expect(() => resolve({})).not.toThrow();
  });
});
