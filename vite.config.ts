import { readFileSync } from "node:fs";
import { mkdir, rename } from "node:fs/promises";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import {
  contentSecurityPolicy,
  kDocumentDatabaseOrigin,
  kMessagingOrigins,
  socialSignInSources,
} from "./scripts/content_security_policy.ts";
import { inlineIcons } from "./scripts/inline_icons.ts";

type Env = Record<string, string>;

/** Where a build's backend lives, as `flavourForBuild` decides it. */
export function backendOrigin(env: Env, mode: string): string {
  const scheme = mode !== "production" && env.VITE_API_SCHEME ? env.VITE_API_SCHEME : "https";
  return `${scheme}://${env.VITE_API_HOST}`;
}

/** Whether a production build has every setting of the messaging service's web client. */
export function hasWebMessaging(env: Env, mode: string): boolean {
  const names = ["API_KEY", "PROJECT_ID", "APP_ID", "MESSAGING_SENDER_ID", "VAPID_KEY"];
  return mode === "production" && names.every((name) => Boolean(env[`VITE_FIREBASE_${name}`]));
}

/**
 * A build without a usable backend host or without the client secret would only show its
 * start failure or a refused sign-in: stop it here.
 */
export function checkBuildSettings(env: Env): void {
  const host = env.VITE_API_HOST ?? "";
  if (!host)
    throw new Error(
      "VITE_API_HOST is not set. Production builds need the backend host, for example\n" +
        "  VITE_API_HOST=api.example.com VITE_CLIENT_SECRET=... npm run build",
    );
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host))
    throw new Error(
      `VITE_API_HOST must be a host name with an optional port (no scheme, no path), not "${host}"`,
    );
  for (const media of (env.VITE_MEDIA_HOSTS ?? "").split(",").map((h) => h.trim()))
    if (media && !/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(media))
      throw new Error(
        `VITE_MEDIA_HOSTS must list host names with optional ports, separated by commas, not "${media}"`,
      );
  // Without the client secret every sign-in, the guest's too, is refused by the backend.
  if (!env.VITE_CLIENT_SECRET?.trim())
    throw new Error(
      "VITE_CLIENT_SECRET is not set. Production builds need the backend's client secret, for example\n" +
        "  VITE_API_HOST=api.example.com VITE_CLIENT_SECRET=... npm run build",
    );
}

/** The media hosts the build names (`VITE_MEDIA_HOSTS`, comma-separated), as https origins. */
export function mediaOrigins(env: Env): string[] {
  return (env.VITE_MEDIA_HOSTS ?? "")
    .split(",")
    .map((host) => host.trim())
    .filter(Boolean)
    .map((host) => `https://${host}`);
}

/**
 * The built page's head: the Content-Security-Policy and a preconnect to the backend. Also
 * lists the entry's files (scripts, styles, the assets they name) for the service worker.
 */
function shellHead(env: Env, mode: string, entryFiles: Set<string>): Plugin {
  const backend = backendOrigin(env, mode);
  const hasDocumentDatabase = Boolean(env.VITE_FIREBASE_PROJECT_ID);
  const policy = contentSecurityPolicy(
    {
      backend,
      services: [
        ...(hasDocumentDatabase ? [kDocumentDatabaseOrigin] : []),
        ...(hasWebMessaging(env, mode) ? kMessagingOrigins : []),
      ],
      media: mediaOrigins(env),
      // Production builds load the SDKs of the providers they have client ids for.
      signIn: socialSignInSources({
        google: mode === "production" && Boolean(env.VITE_GOOGLE_CLIENT_ID),
        apple: mode === "production" && Boolean(env.VITE_APPLE_CLIENT_ID),
        facebook: mode === "production" && Boolean(env.VITE_FACEBOOK_APP_ID),
      }),
    },
    "meta",
  );
  return {
    name: "shell-head",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          collectStaticGraph(chunk.fileName, bundle, entryFiles);
        }
        // Right after the charset: the policy covers every element after it, and the early
        // hints are seen before the entry script.
        const head = [
          `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
          `<link rel="preconnect" href="${backend}" crossorigin />`,
        ];
        const charset = /<meta charset="UTF-8" \/>\n/;
        if (!charset.test(html))
          throw new Error('index.html must start its head with <meta charset="UTF-8" />');
        const ahead = Object.values(bundle).find(
          (chunk) => chunk.type === "chunk" && chunk.facadeModuleId === kAheadEntry,
        );
        // Before the entry: module scripts run in their order, each once its own files are in.
        // (The production bundle's test checks that a build has it.)
        const withAhead = ahead
          ? html.replace(
              /<script type="module"/,
              (tag) => `<script type="module" crossorigin src="/${ahead.fileName}"></script>\n    ${tag}`,
            )
          : html;
        return withAhead.replace(charset, (tag) => `${tag}${head.map((line) => `    ${line}\n`).join("")}`);
      },
    },
  };
}

type Bundle = NonNullable<
  Parameters<Extract<Plugin["transformIndexHtml"], { handler: unknown }>["handler"]>[1]["bundle"]
>;

/** A chunk, the chunks it imports statically, their styles and assets: what the page loads first. */
function collectStaticGraph(fileName: string, bundle: Bundle, into: Set<string>): void {
  const chunk = bundle[fileName];
  if (chunk?.type !== "chunk" || into.has(fileName)) return;
  into.add(fileName);
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
  // Assets the script itself names (the fonts it preloads, its pictures), not every file
  // its stylesheet could ask for.
  for (const asset of chunk.viteMetadata?.importedAssets ?? [])
    if (chunk.code.includes(asset)) into.add(asset);
  for (const imported of chunk.imports) collectStaticGraph(imported, bundle, into);
}

/** The service worker's push handling: a script of its own, which the generated worker imports. */
const kPushWorker = "push-worker.js";

function pushWorkerScript(enabled: boolean): Plugin {
  return {
    name: "push-worker",
    apply: "build",
    buildStart() {
      if (!enabled) return;
      this.emitFile({
        type: "chunk",
        id: resolve("src/platform/push_worker_script.ts"),
        fileName: kPushWorker,
      });
    },
  };
}

/** Source maps are kept for crash reports, beside the build, never among the served files. */
function sourceMapsOutside(): Plugin {
  let outDir = "";
  return {
    name: "source-maps-outside",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const maps = Object.keys(bundle).filter((name) => name.endsWith(".map"));
      for (const name of maps) {
        const target = join(`${outDir}-sourcemaps`, name);
        await mkdir(dirname(target), { recursive: true });
        await rename(join(outDir, name), target);
      }
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules reachable by static imports from `root` (itself included). */
function staticClosure(root: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [root];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The first tab's code in two files: the feed screen's own chunk and one chunk of every module
 * it imports that the entry does not (preloaded beside it), instead of a dozen small chunks
 * shared with other screens, each a request of its own (and a stylesheet) on the start's
 * critical path. The entry's own modules are held together first, so none of them is pulled
 * into the first tab's chunk.
 */
function startChunks(): { name: (id: string, graph: ModuleGraph) => string | null; priority: number }[] {
  const entry = fileURLToPath(new URL("./src/main.tsx", import.meta.url));
  const firstTab = fileURLToPath(new URL("./src/ui/feed/feed_screen.tsx", import.meta.url));
  let groups: { ahead: Set<string>; inEntry: Set<string>; inFirstTab: Set<string> } | null = null;
  const of = (graph: ModuleGraph) => {
    if (!groups) {
      // The first tab's request stays in its own entry, which must not wait for this one.
      const ahead = staticClosure(kAheadEntry, graph);
      const inEntry = new Set([...staticClosure(entry, graph)].filter((m) => !ahead.has(m)));
      groups = {
        ahead,
        inEntry,
        // The screen itself stays its own chunk, the one its dynamic import names; what it
        // imports comes with it, preloaded beside it.
        inFirstTab: new Set(
          [...staticClosure(firstTab, graph)].filter((m) => !inEntry.has(m) && m !== firstTab),
        ),
      };
    }
    return groups;
  };
  return [
    { name: (id, graph) => (of(graph).ahead.has(id) ? "first_tab_ahead" : null), priority: 3 },
    { name: (id, graph) => (of(graph).inEntry.has(id) ? "index" : null), priority: 2 },
    { name: (id, graph) => (of(graph).inFirstTab.has(id) ? "feed_parts" : null), priority: 1 },
  ];
}

/**
 * What a returning start asks for first, an entry of its own: a small file the page runs as
 * soon as it is in, so the first tab's code downloads beside the app's entry, not after its
 * evaluation.
 */
const kAheadEntry = fileURLToPath(new URL("./src/first_tab_ahead.ts", import.meta.url));

/** The version name the settings show: the package's own. */
function packageVersion(): string {
  return (JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string })
    .version;
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  if (command === "build") checkBuildSettings(env);
  // The installed app's offline shell: production builds and the builds browser tests run;
  // `npm start`'s development build goes without, so a restarted backend is seen at once.
  const offlineShell = command === "build" && mode !== "development";
  const entryFiles = new Set<string>();
  return {
    plugins: [
      react(),
      inlineIcons(),
      shellHead(env, mode, entryFiles),
      sourceMapsOutside(),
      pushWorkerScript(offlineShell),
      VitePWA({
        disable: !offlineShell,
        injectRegister: false,
        manifest: false,
        filename: "sw.js",
        workbox: {
          mode: "production",
          sourcemap: false,
          // The same worker shows push messages and opens the app when one is tapped.
          importScripts: [kPushWorker],
          globPatterns: ["**/*.{html,js,css,woff2,webmanifest}", "icons/*", "assets/icons/*"],
          // The shell is the page, the entry's scripts and styles, the first screen's fonts and
          // pictures; later screens' chunks are cached when first loaded.
          manifestTransforms: [
            (entries) => ({
              manifest: entries.filter(
                (e) => !/^assets\/[^/]+\.(js|css|woff2)$/.test(e.url) || entryFiles.has(e.url),
              ),
              warnings: [],
            }),
          ],
          navigateFallback: "index.html",
          navigateFallbackDenylist: [
            /^\/api\//,
            /^\/storage\//,
            /^\/media\//,
            /^\/__social\//,
            /^\/__site\//,
          ],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
          runtimeCaching: [
            {
              // Built files carry their content's hash in the name: a cached copy never goes stale.
              urlPattern: ({ url, sameOrigin }) =>
                sameOrigin && /^\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(url.pathname),
              handler: "CacheFirst",
              options: { cacheName: "built-files", cacheableResponse: { statuses: [200] } },
            },
            {
              urlPattern: ({ url, sameOrigin }) =>
                sameOrigin && (url.pathname.startsWith("/assets/") || url.pathname.startsWith("/icons/")),
              handler: "StaleWhileRevalidate",
              options: { cacheName: "app-pictures", cacheableResponse: { statuses: [200] } },
            },
          ],
        },
      }),
    ],
    define: {
      "import.meta.env.OFFLINE_SHELL": JSON.stringify(offlineShell),
      "import.meta.env.APP_VERSION": JSON.stringify(packageVersion()),
    },
    build: {
      target: "es2022",
      sourcemap: mode === "production" ? "hidden" : false,
      rolldownOptions: {
        input: {
          index: fileURLToPath(new URL("./index.html", import.meta.url)),
          first_tab_ahead: kAheadEntry,
        },
        output: { codeSplitting: { groups: startChunks() } },
      },
    },
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
  };
});
