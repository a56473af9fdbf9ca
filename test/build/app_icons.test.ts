import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The page's own icon and the manifest's: raster files, which the browser decodes without
// building an SVG document for them while the first screen renders; the manifest names the
// sizes an install needs.
const kRoot = join(import.meta.dirname, "../..");

/** A PNG file's width and height, from its header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(kRoot, "public", path));
  expect(bytes.subarray(1, 4).toString("latin1"), path).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("the app's icons", () => {
  it("the manifest lists a 192 and a 512 PNG, each as large as it says, and no vector", () => {
    const manifest = JSON.parse(readFileSync(join(kRoot, "public/manifest.webmanifest"), "utf8")) as {
      icons: { src: string; sizes: string; type: string }[];
    };
    expect(manifest.icons.map((i) => [i.sizes, i.type])).toEqual([
      ["192x192", "image/png"],
      ["512x512", "image/png"],
    ]);
    for (const icon of manifest.icons) expect(pngSize(icon.src).join("x"), icon.src).toBe(icon.sizes);
  });

  it("the page's icon is the 192 PNG", () => {
    const page = readFileSync(join(kRoot, "index.html"), "utf8");
    const links = [...page.matchAll(/<link rel="icon" href="([^"]+)"[^>]*>/g)].map((m) => m[1]);
    expect(links).toEqual(["/icons/app_icon_192.png"]);
    expect(pngSize(links[0]!)).toEqual([192, 192]);
  });
});
