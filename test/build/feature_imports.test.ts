import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

// A feature folder (`src/ui/<feature>/`) imports another feature only through its two doors:
// the game dialogs, which many features show by design, and the capture service. Shared
// pieces live in `common/`. Biome's per-folder rule cannot name a door in a sibling folder
// for every feature at once, so this test reads the import lines.

const kRoot = path.resolve(import.meta.dirname, "../..");
const kDoors = ["src/ui/play/widgets/play_dialogs", "src/ui/camera/camera_service"];

const specifiers = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["'](\.[^"']+)["']/gm;

function featureOf(file: string): string | null {
  const parts = file.split("/");
  return parts[0] === "src" && parts[1] === "ui" && parts.length > 3 ? (parts[2] ?? null) : null;
}

/** Every import of `files` (path → text, paths from the repository's root) from one feature into another. */
function crossFeatureImports(files: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [file, text] of files) {
    const from = featureOf(file);
    if (from === null) continue;
    for (const [, spec] of text.matchAll(specifiers)) {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), spec as string));
      const to = featureOf(`${target}/x`);
      if (to === null || to === from) continue;
      if (kDoors.some((door) => target === door || target.startsWith(`${door}/`))) continue;
      found.push(`${file} -> ${target}`);
    }
  }
  return found.sort();
}

function sources(dir: string, out = new Map<string, string>()): Map<string, string> {
  for (const entry of readdirSync(path.join(kRoot, dir), { withFileTypes: true })) {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) sources(rel, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      out.set(rel, readFileSync(path.join(kRoot, rel), "utf8"));
  }
  return out;
}

describe("imports between features", () => {
  it.each([
    ["another feature's file", 'import { x } from "../../feed/widgets/feed_rules";', true],
    ["a dynamic import of another feature", 'const m = await import("../../main/main_screen");', true],
    ["a re-export of another feature", 'export { x } from "../../main/bloc/main_bloc";', true],
    ["the game dialogs", 'import { showWinDialog } from "../../play/widgets/play_dialogs";', false],
    [
      "one game dialog's file",
      'import { showWinDialog } from "../../play/widgets/play_dialogs/win_dialog";',
      false,
    ],
    ["the capture service", 'import type { CameraService } from "../../camera/camera_service";', false],
    ["its own feature", 'import { x } from "../bloc/skill_bloc";', false],
    ["a shared piece", 'import { log } from "../../../common/utils/log";', false],
    ["a package", 'import { useState } from "react";', false],
  ])("a probe importing %s is reported: %s", (_, line, reported) => {
    const probe = new Map([["src/ui/skill/widgets/probe.tsx", `${line}\n`]]);
    expect(crossFeatureImports(probe).length > 0).toBe(reported);
  });

  it("run only through the two doors", () => {
    expect(crossFeatureImports(sources("src/ui"))).toEqual([]);
  });
});
