import { resolve } from "node:path";
import { build } from "vite";
import { kSitePrefix } from "../test/backend/site";

/**
 * Builds the app against a development backend. The mode is not "production", so the
 * bundle may select the loopback flavour and carries the development tools. The legal and
 * help links go to the backend's stand-ins for the product web site.
 */
export async function buildAppFor(apiHost: string, outDir: string, mode = "development"): Promise<string> {
  const settings = {
    VITE_API_HOST: apiHost,
    VITE_API_SCHEME: "http",
    VITE_WEB_SITE_ADDRESS: `http://${apiHost}${kSitePrefix.replace(/\/$/, "")}`,
  };
  const before = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  Object.assign(process.env, settings);
  const out = resolve(outDir);
  try {
    await build({ mode, logLevel: "warn", build: { outDir: out, emptyOutDir: true, sourcemap: false } });
  } finally {
    // The settings are the build's only: the browser tests' global set-up runs in the process
    // that then starts the unit tests, which read the environment as an unbuilt app does.
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return out;
}
