import { afterAll, beforeAll } from "vitest";
import { acceptMediaFrom, mediaSourceRule } from "../../src/common/utils/media_source";
import { DevFlavour, selectFlavour } from "../../src/config/flavour";
import { type BackendOptions, type LocalBackend, startBackend } from "../backend/server";

/**
 * Starts a fresh local backend for the test file and points the request core at it. Its
 * seeded opponents answer at once unless the options say otherwise.
 */
export function withLocalBackend(options: BackendOptions = {}): { readonly backend: LocalBackend } {
  const holder = {} as { backend: LocalBackend };
  beforeAll(async () => {
    holder.backend = await startBackend({ opponentDelayMs: 0, matchDelayMs: 0, ...options });
    const flavour = new DevFlavour("http", holder.backend.host);
    selectFlavour(flavour);
    // As start-up does: the backend's pictures and videos are shown, nothing else.
    acceptMediaFrom(mediaSourceRule(flavour.baseUrl, [], true));
  });
  afterAll(async () => {
    await holder.backend.close();
  });
  return holder;
}

/** The last request the backend saw for a path. */
export function lastRequest(backend: LocalBackend, path: string) {
  const found = backend.requests.filter((r) => r.path === path).at(-1);
  if (!found) throw new Error(`No request for ${path}`);
  return found;
}
