import { join, resolve } from "node:path";
import { build } from "vite";
import { kSitePrefix } from "../test/backend/site";

/**
 * Builds the app against a development backend. The mode is not "production", so the
 * bundle may select the loopback flavour and carries the development tools. The legal and
 * help links go to the backend's stand-ins for the product web site.
 */
export async function buildAppFor(
  apiHost: string,
  outDir: string,
  mode = "development",
  /** Another checkout to build instead of this one (a bench's before and after). */
  root?: string,
): Promise<string> {
  process.env.VITE_API_HOST = apiHost;
  process.env.VITE_API_SCHEME = "http";
  // Only for this build: tests that run in the same process read the texts without a site.
  const site = process.env.VITE_WEB_SITE_ADDRESS;
  process.env.VITE_WEB_SITE_ADDRESS = `http://${apiHost}${kSitePrefix.replace(/\/$/, "")}`;
  const out = resolve(outDir);
  try {
    await build({
      ...(root ? { root, configFile: join(root, "vite.config.ts") } : {}),
      mode,
      logLevel: "warn",
      build: {
        outDir: out,
        emptyOutDir: true,
        sourcemap: false,
        ...(process.env.BENCH_NO_MINIFY ? { minify: false } : {}),
      },
    });
  } finally {
    if (site === undefined) delete process.env.VITE_WEB_SITE_ADDRESS;
    else process.env.VITE_WEB_SITE_ADDRESS = site;
  }
  return out;
}
