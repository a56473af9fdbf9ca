import { readdir, readFile } from "node:fs/promises";
import { join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { build, type Plugin } from "vite";

/** The first screen's JavaScript, gzip: the budget the entry and its first chunks must fit. */
export const kFirstScreenBudgetKiB = 120;

export interface BuiltModule {
  id: string;
  gzip: number;
}

export interface BenchBuild {
  outDir: string;
  /** Per JavaScript file of the build: the modules rendered into it. */
  modules: Map<string, BuiltModule[]>;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);
export const gzipSize = (data: string | Uint8Array) => gzipSync(data).length;

/** Notes which modules went into which chunk, with the gzip size of each module's own code. */
function moduleGraph(into: Map<string, BuiltModule[]>): Plugin {
  return {
    name: "bench-module-graph",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        into.set(
          chunk.fileName,
          Object.entries(chunk.modules)
            .filter(([, m]) => m.code)
            .map(([id, m]) => ({ id, gzip: gzipSize(m.code ?? "") })),
        );
      }
    },
  };
}

/** The production bundle, against a backend at apiHost (https); of another checkout at `root`. */
export async function buildApp(
  apiHost: string,
  clientSecret: string,
  outDir: string,
  root?: string,
): Promise<BenchBuild> {
  process.env.VITE_API_HOST = apiHost;
  process.env.VITE_CLIENT_SECRET = clientSecret;
  const modules = new Map<string, BuiltModule[]>();
  const out = resolve(outDir);
  await build({
    ...(root ? { root, configFile: join(root, "vite.config.ts") } : {}),
    mode: "production",
    logLevel: "silent",
    plugins: [moduleGraph(modules)],
    build: { outDir: out, emptyOutDir: true, ...(process.env.BENCH_NO_MINIFY ? { minify: false } : {}) },
  });
  return { outDir: out, modules };
}

/** The yardstick: a page with React and one element, built the same way. */
export async function buildBareReact(outDir: string): Promise<BenchBuild> {
  const modules = new Map<string, BuiltModule[]>();
  const out = resolve(outDir);
  await build({
    configFile: false,
    root: resolve("bench/bare_react"),
    mode: "production",
    logLevel: "silent",
    plugins: [react(), moduleGraph(modules)],
    build: { outDir: out, emptyOutDir: true, target: "es2022" },
  });
  return { outDir: out, modules };
}

/** gzip bytes of the given files of a build (paths as served, e.g. "/assets/index-abc.js"). */
export async function gzipOfFiles(outDir: string, files: Iterable<string>): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSize(await readFile(join(outDir, file)));
  return total;
}

/** Where a module comes from: its package for dependencies, its path for our own files. */
function owner(id: string): string {
  const at = id.lastIndexOf("/node_modules/");
  if (at < 0) return relative(process.cwd(), id.replace(/\?.*$/, "")) || id;
  const rest = id.slice(at + "/node_modules/".length).split("/");
  return rest[0]?.startsWith("@") ? `${rest[0]}/${rest[1]}` : (rest[0] ?? id);
}

/**
 * Prints the build's JavaScript, the first screen's share of it and of the CSS (the files the
 * browser loaded before the feed painted) against the budget, and its largest parts.
 */
export async function reportBundle(
  app: BenchBuild,
  firstScreenFiles: string[],
  firstScreenStyles: string[] = [],
): Promise<void> {
  const assets = join(app.outDir, "assets");
  const all = (await readdir(assets)).filter((name) => name.endsWith(".js")).map((name) => `assets/${name}`);
  let raw = 0;
  for (const file of all) raw += (await readFile(join(app.outDir, file))).length;
  const total = await gzipOfFiles(app.outDir, all);
  const first = firstScreenFiles.map((f) => f.replace(/^\//, ""));
  const firstGzip = await gzipOfFiles(app.outDir, first);
  const styles = firstScreenStyles.map((f) => f.replace(/^\//, ""));
  const stylesGzip = await gzipOfFiles(app.outDir, styles);
  const both = (firstGzip + stylesGzip) / 1024;
  console.log(
    `bundle: JavaScript ${kib(raw)} KiB raw, ${kib(total)} KiB gzip in ${all.length} files; ` +
      `first screen ${kib(firstGzip)} KiB gzip in ${first.length} files and CSS ${kib(stylesGzip)} KiB gzip ` +
      `in ${styles.length} files (budget ${kFirstScreenBudgetKiB} KiB for both: ` +
      `${both <= kFirstScreenBudgetKiB ? "within" : "OVER"})`,
  );
  // Each module's share of its file's gzip size, in proportion to its own code compressed alone.
  const parts = new Map<string, number>();
  for (const file of first) {
    const modules = app.modules.get(file) ?? [];
    const fileGzip = await gzipOfFiles(app.outDir, [file]);
    const weights = modules.reduce((sum, m) => sum + m.gzip, 0) || 1;
    for (const module of modules) {
      const name = owner(module.id);
      parts.set(name, (parts.get(name) ?? 0) + (fileGzip * module.gzip) / weights);
    }
  }
  const largest = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log("  largest parts of the first screen (share of gzip, per package or file):");
  for (const [name, bytes] of largest) console.log(`    ${kib(bytes).padStart(6)} KiB  ${name}`);
}
