import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// What a player's phone downloads: the production bundle as `npm run build` makes it.
interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
let outDir = "";
let manifest: Record<string, Chunk> = {};
const hostBefore = process.env.VITE_API_HOST;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "bundle-"));
  process.env.VITE_API_HOST ||= "example.test";
  await build({
    mode: "production",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, sourcemap: false, manifest: "manifest.json" },
  });
  manifest = JSON.parse(readFileSync(join(outDir, "manifest.json"), "utf8"));
}, 120_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  if (hostBefore === undefined) delete process.env.VITE_API_HOST;
  else process.env.VITE_API_HOST = hostBefore;
});

/** The chunks the first screen loads: the entry and what it imports statically. */
function entryChunks(): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return seen;
}

describe("the production bundle", () => {
  it("carries neither the component catalogue nor the label preview", () => {
    const sources = Object.keys(manifest);
    expect(sources.length).toBeGreaterThan(1);
    expect(sources.filter((s) => s.startsWith("src/dev/") || s.includes("labels_preview"))).toEqual([]);
  });

  it("loads the route screens as chunks of their own, outside the entry", () => {
    const entry = entryChunks();
    for (const screen of [
      "src/ui/stand_in/stand_in_screen.tsx",
      "src/ui/onboarding/onboarding_stand_in.tsx",
      "src/ui/login/login_screen.tsx",
      "src/ui/login/login_popup.tsx",
      "src/ui/login/countries/country_list.ts",
    ]) {
      expect(manifest[screen]?.isDynamicEntry, screen).toBe(true);
      expect(entry.has(screen), screen).toBe(false);
    }
  });

  it("keeps the country names, dialling codes and flags out of what the first screen loads", () => {
    const entry = entryChunks();
    const entryCode = [...entry]
      .map((key) => readFileSync(join(outDir, manifest[key]!.file), "utf8"))
      .join("\n");
    // A name and a dialling code only the country data carries.
    expect(entryCode).not.toContain("Afghanistan");
    expect(entryCode).not.toContain("flag-icons");
    expect([...entry].filter((key) => /countries-list|i18n-iso-countries|flag-icons/.test(key))).toEqual([]);
  });
});
