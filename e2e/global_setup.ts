import type { TestProject } from "vitest/node";
import { buildAppFor } from "../scripts/build_app";
import { addFeedGames } from "../test/backend/routes/feed";
import { type LocalBackend, startBackend } from "../test/backend/server";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let backend: LocalBackend | undefined;

/** One local backend serving one build of the app for every browser test. */
export async function setup(project: TestProject): Promise<void> {
  backend = await startBackend({ opponentDelayMs: 0, matchDelayMs: 0 });
  // Enough finished games to page through the feed.
  addFeedGames(backend.state.world, 40, backend.url);
  backend.staticDir = await buildAppFor(backend.host, "dist-e2e", "e2e");
  project.provide("appUrl", backend.url);
}

export async function teardown(): Promise<void> {
  await backend?.close();
}
