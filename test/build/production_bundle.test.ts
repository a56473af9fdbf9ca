import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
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
const secretBefore = process.env.VITE_CLIENT_SECRET;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "bundle-"));
  process.env.VITE_API_HOST = "example.test";
  process.env.VITE_CLIENT_SECRET = "BundleTest00000000000000000000000000000000";
  await build({
    mode: "production",
    logLevel: "silent",
    build: { outDir, emptyOutDir: true, manifest: "manifest.json" },
  });
  manifest = JSON.parse(readFileSync(join(outDir, "manifest.json"), "utf8"));
}, 120_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(`${outDir}-sourcemaps`, { recursive: true, force: true });
  if (hostBefore === undefined) delete process.env.VITE_API_HOST;
  else process.env.VITE_API_HOST = hostBefore;
  if (secretBefore === undefined) delete process.env.VITE_CLIENT_SECRET;
  else process.env.VITE_CLIENT_SECRET = secretBefore;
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

  it("loads the video compression library only when a video is compressed", () => {
    // The compression module carries the library; the first screen never loads it.
    const work = "src/platform/video_work_browser.ts";
    expect(manifest[work]?.isDynamicEntry).toBe(true);
    expect(entryChunks().has(work)).toBe(false);
    const entryCode = [...entryChunks()].map((key) =>
      readFileSync(join(outDir, manifest[key]!.file), "utf8"),
    );
    // "ftyp", the first box of every MP4 the library writes, marks its code.
    expect(entryCode.some((code) => code.includes("ftyp"))).toBe(false);
  });

  it("loads the crop component only with the crop page", () => {
    const entryCode = [...entryChunks()].map((key) =>
      readFileSync(join(outDir, manifest[key]!.file), "utf8"),
    );
    // The component's own class names mark its code and its styles.
    expect(entryCode.some((code) => code.includes("reactEasyCrop"))).toBe(false);
    const crop = readFileSync(join(outDir, manifest["src/ui/crop/crop_page.tsx"]!.file), "utf8");
    expect(crop).toContain("reactEasyCrop");
  });

  it("loads the route screens as chunks of their own, outside the entry", () => {
    const entry = entryChunks();
    for (const screen of [
      "src/ui/feed/feed_screen.tsx",
      "src/ui/play/play_screen.tsx",
      "src/ui/onboarding/onboarding_screen.tsx",
      "src/ui/settings/settings_screen.tsx",
      "src/ui/crop/crop_page.tsx",
      "src/ui/avatar_background/avatar_backgrounds_page.tsx",
      "src/ui/general/general_screen.tsx",
      "src/ui/login/login_screen.tsx",
      "src/ui/login/login_popup.tsx",
      "src/ui/login/countries/country_list.ts",
    ]) {
      expect(manifest[screen]?.isDynamicEntry, screen).toBe(true);
      expect(entry.has(screen), screen).toBe(false);
    }
  });

  it("evaluates the entry in three tasks: the warm-up and React, React DOM, then the app's own modules", () => {
    // The entry's modules sit in one file, in the order they are evaluated.
    const code = [...entryChunks()]
      .map((key) => readFileSync(join(outDir, manifest[key]!.file), "utf8"))
      .find((text) => text.includes(".createRoot=function"));
    expect(code).toBeDefined();
    const waits = [...code!.matchAll(/await new Promise\(\(?(\w+)\)?\s*=>\s*setTimeout\(\1,\s*0\)\)/g)];
    expect(waits).toHaveLength(2);
    const [first, second] = waits.map((w) => w.index);
    // Before the first: the warm-up's font request, so the font loads while the rest is evaluated.
    expect(code!.indexOf("font/woff2")).toBeGreaterThan(-1);
    expect(code!.indexOf("font/woff2")).toBeLessThan(first!);
    // Between the two: React DOM, the entry's largest module, alone.
    expect(code!.indexOf(".createRoot=function")).toBeGreaterThan(first!);
    expect(code!.indexOf(".createRoot=function")).toBeLessThan(second!);
    // After them: the app's own modules, such as the feed's requests.
    expect(code!.indexOf("challenges_feed")).toBeGreaterThan(second!);
  });

  it("asks for the first tab from a file of its own, run before the entry and waiting for none of its files", () => {
    const ahead = manifest["src/first_tab_ahead.ts"];
    expect(ahead?.isEntry).toBe(true);
    const graph = (key: string, seen = new Set<string>()): Set<string> => {
      if (seen.has(key)) return seen;
      seen.add(key);
      for (const next of manifest[key]?.imports ?? []) graph(next, seen);
      return seen;
    };
    const code = [...graph("src/first_tab_ahead.ts")]
      .map((key) => readFileSync(join(outDir, manifest[key]!.file), "utf8"))
      .join("\n");
    expect(code).toContain(manifest["src/ui/feed/feed_screen.tsx"]!.file);
    // Neither React nor the app's own modules are among its files.
    expect(code).not.toContain(".createRoot=function");
    expect(code).not.toContain("challenges_feed");
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const scripts = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
    expect(scripts).toEqual([ahead!.file, manifest["index.html"]!.file]);
  });

  it("listens to no development push stream: production keeps the browser's own messaging", () => {
    const code = Object.values(manifest)
      .filter((c) => c.file.endsWith(".js"))
      .map((c) => readFileSync(join(outDir, c.file), "utf8"))
      .join("\n");
    expect(code).not.toContain("__push/");
    expect(code).not.toContain("EventSource");
  });

  it("loads the messaging service's web client only when a push token is asked for", () => {
    const client = "src/platform/push_messaging_firebase.ts";
    expect(manifest[client]?.isDynamicEntry).toBe(true);
    expect(entryChunks().has(client)).toBe(false);
    const entryCode = [...entryChunks()].map((key) =>
      readFileSync(join(outDir, manifest[key]!.file), "utf8"),
    );
    // The client's registration endpoint marks its code; its lazy chunk does carry it.
    const marker = "fcmregistrations.googleapis.com";
    expect(entryCode.some((code) => code.includes(marker))).toBe(false);
    const lazy = [manifest[client]!.file, ...(manifest[client]!.imports ?? []).map((k) => manifest[k]!.file)];
    expect(lazy.some((file) => readFileSync(join(outDir, file), "utf8").includes(marker))).toBe(true);
  });

  it("carries no simulated sign-in: neither its page's address nor its window and message listener", () => {
    const code = Object.values(manifest)
      .filter((c) => c.file.endsWith(".js"))
      .map((c) => readFileSync(join(outDir, c.file), "utf8"))
      .join("\n");
    // The page's path, the window's name and the key of the message the page posts.
    for (const marker of ["__social", "social-sign-in", "simulatedSocial"])
      expect(code.includes(marker), marker).toBe(false);
    // The providers' own SDKs stay.
    expect(code.includes("accounts.google.com/gsi/client")).toBe(true);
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

  it.each([
    ["the camera", "MediaRecorder"],
    ["the document database's store", "challenge-documents"],
    ["the in-memory document store", "failWrites"],
    ["the chat store", "last_from_id"],
    ["the social sign-in SDKs' loader", "accounts.google.com/gsi/client"],
    ["the game dialogs the pushes open", "invite-lines"],
  ])("keeps %s out of what the first screen loads: fetched on first use", (_what, marker) => {
    // The marker is a text of that code's own: it is in the build, only not among the first files.
    const entry = new Set([...entryChunks()].map((key) => manifest[key]!.file));
    const carrying = Object.values(manifest)
      .map((c) => c.file)
      .filter((file, i, all) => file.endsWith(".js") && all.indexOf(file) === i)
      .filter((file) => readFileSync(join(outDir, file), "utf8").includes(marker));
    expect(carrying.length).toBeGreaterThan(0);
    expect(carrying.filter((file) => entry.has(file))).toEqual([]);
  });
});

/** Every file of the build, as paths inside it. */
function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name).slice(dir.length + 1));
}

describe("the production page and its files", () => {
  const scripts = () => files(outDir).filter((f) => f.endsWith(".js"));

  it("carries the policy first in its head, a preconnect to the backend, and no inline script", () => {
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    const head = html.slice(html.indexOf("<head>"), html.indexOf("</head>"));
    expect(head.indexOf('<meta charset="UTF-8" />')).toBeLessThan(head.indexOf("Content-Security-Policy"));
    expect(head.indexOf("Content-Security-Policy")).toBeLessThan(head.indexOf("<script"));
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(head)?.[1] ?? "";
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self' https://example.test;");
    expect(policy).not.toContain("unsafe");
    // Only a header can forbid framing; in a meta tag it is ignored with a warning.
    expect(policy).not.toContain("frame-ancestors");
    expect(head).toContain('<link rel="preconnect" href="https://example.test" crossorigin />');
    expect(html.match(/<script(?![^>]*\bsrc=)[^>]*>/g) ?? []).toEqual([]);
  });

  it("serves no source maps: they are kept beside the build", () => {
    expect(files(outDir).filter((f) => f.endsWith(".map"))).toEqual([]);
    for (const file of scripts())
      expect(readFileSync(join(outDir, file), "utf8"), file).not.toContain("sourceMappingURL");
    expect(existsSync(`${outDir}-sourcemaps`)).toBe(true);
    expect(files(`${outDir}-sourcemaps`).some((f) => /^assets\/index-.*\.js\.map$/.test(f))).toBe(true);
  });

  it("leaves out the simulated ad network and the development hooks", () => {
    for (const file of scripts()) {
      const code = readFileSync(join(outDir, file), "utf8");
      for (const marker of ["Sample video ad", "simulated-banner", "__app"])
        expect(code, `${marker} in ${file}`).not.toContain(marker);
    }
  });

  it("has a service worker that keeps the page, the entry's script and its styles", () => {
    const worker = readFileSync(join(outDir, "sw.js"), "utf8");
    const entry = Object.values(manifest).find((c) => c.isEntry);
    expect(entry).toBeDefined();
    // The entry's script may hand its modules to a chunk it imports: that chunk and its styles
    // are the entry's as much as its own file.
    const first = [...entryChunks()].map((key) => manifest[key] as Chunk & { css?: string[] });
    const styles = first.flatMap((c) => c.css ?? []);
    expect(styles.length).toBeGreaterThan(0);
    for (const url of ["index.html", entry?.file ?? "?", ...first.map((c) => c.file), ...styles])
      expect(worker, url).toContain(`"${url}"`);
  });

  it("has the service worker load its push handling, a plain script without imports", () => {
    const worker = readFileSync(join(outDir, "sw.js"), "utf8");
    expect(worker).toContain('importScripts("push-worker.js")');
    const push = readFileSync(join(outDir, "push-worker.js"), "utf8");
    for (const event of ["push", "notificationclick"])
      expect(push).toMatch(new RegExp(`addEventListener\\([\`"']${event}[\`"']`));
    expect(push).not.toMatch(/(^|[;}\n])\s*(import|export)\b/);
  });
});
