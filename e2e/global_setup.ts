import { cp, mkdtemp, readdir, readFile, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildAppFor } from "../scripts/build_app";
import { addFeedGames } from "../test/backend/routes/feed";
import { type LocalBackend, startBackend } from "../test/backend/server";

declare module "vitest" {
  export interface ProvidedContext {
    /** The backends' addresses, and the folder where a running file marks the one it holds. */
    browserBackends: { urls: string[]; leases: string };
  }
}

const backends: LocalBackend[] = [];

/** A copy of a build for another backend: the build carries its backend's address in its texts. */
async function copyFor(from: string, to: string, fromHost: string, toHost: string): Promise<void> {
  await cp(from, to, { recursive: true, force: true });
  const files = await readdir(to, { recursive: true, withFileTypes: true });
  for (const file of files) {
    if (!file.isFile() || !/\.(js|html|webmanifest|json|css)$/.test(file.name)) continue;
    const path = join(file.parentPath, file.name);
    const text = await readFile(path, "utf8");
    if (text.includes(fromHost)) await writeFile(path, text.replaceAll(fromHost, toHost));
  }
}

/**
 * A local backend for each browser test file running at a time, each serving the same build.
 * A file takes a free one and resets it to the seed (see backend_lease.ts).
 */
export async function setup(project: TestProject): Promise<void> {
  for (let i = 0; i < project.config.maxWorkers; i++) {
    const backend = await startBackend({ opponentDelayMs: 0, matchDelayMs: 0 });
    // Enough finished games to page through the feed, at the start and after each reset.
    backend.prepare = (state) => addFeedGames(state.world, 40, backend.url);
    backend.prepare(backend.state);
    backends.push(backend);
  }
  const [first, ...others] = backends as [LocalBackend, ...LocalBackend[]];
  first.staticDir = await buildAppFor(first.host, "dist-e2e", "e2e");
  for (const [i, backend] of others.entries()) {
    const dir = `${first.staticDir}-${i + 2}`;
    await copyFor(first.staticDir, dir, first.host, backend.host);
    backend.staticDir = dir;
  }
  const leases = await mkdtemp(join(tmpdir(), "browser-backends-"));
  project.provide("browserBackends", { urls: backends.map((b) => b.url), leases });
}

export async function teardown(): Promise<void> {
  await Promise.all(backends.map((b) => b.close()));
}
