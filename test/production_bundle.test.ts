import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";

// Development pages (the component catalogue and its entries beside every component) are
// for development builds; a production bundle carries none of their code.
describe("a production build", () => {
  const outDir = mkdtempSync(join(tmpdir(), "bundle-"));
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it("contains no catalogue entry", { timeout: 120_000 }, async () => {
    process.env.VITE_API_HOST ||= "api.example.invalid";
    process.env.VITE_CLIENT_SECRET ||= "BundleTest00000000000000000000000000000000";
    await build({
      mode: "production",
      logLevel: "silent",
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    const files = readdirSync(outDir, { recursive: true, encoding: "utf8" }).filter((f) =>
      /\.(js|css|html)$/.test(f),
    );
    const text = files.map((f) => readFileSync(join(outDir, f), "utf8")).join("\n");
    expect(files.some((f) => f.endsWith(".js"))).toBe(true);
    // Texts only the catalogue entries hold.
    for (const marker of ["OPEN INVITATION", "Maximiliane", "PAGE UNDER THE OVERLAY", "data-entry"]) {
      expect(text.includes(marker), marker).toBe(false);
    }
  });
});
