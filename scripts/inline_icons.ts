// `import heart from "icon:heart_outline"`: the icon `public/assets/icons/heart_outline.svg`
// (`icon:onboarding/back-screen-1`: a drawing of another folder of `public/assets/`)
// as markup for the page's own DOM (`common/widgets/inline_icon.tsx`). Chromium builds a whole
// document for every SVG file drawn as a picture, on the page's main thread; an inline icon
// costs a few elements. The files stay the one source: the markup is read from them when the
// app is built.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { type IconMarkup, kIdPlaceholder } from "../src/common/widgets/icon_markup.ts";

const kPrefix = "icon:";
const kVirtual = `\0${kPrefix}`;

// Attributes of the file's root that the widget sets itself, or that only a file needs.
const kRootOnly = new Set([
  "xmlns",
  "xmlns:xlink",
  "width",
  "height",
  "viewBox",
  "preserveAspectRatio",
  "version",
  "id",
]);

function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) found.set(name!, value!);
  return found;
}

/** The shipped file an icon's name stands for: `icons/` unless the name gives its folder. */
function assetOf(name: string): string {
  return name.includes("/") ? `assets/${name}.svg` : `assets/icons/${name}.svg`;
}

/** An SVG file's markup as an inline icon; `name` says which file, for its asset and the messages. */
export function iconMarkup(name: string, svg: string): IconMarkup {
  const root = /^\s*(?:<\?xml[^>]*\?>\s*)?(?:<!--[\s\S]*?-->\s*)*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(
    svg,
  );
  if (!root) throw new Error(`icon ${name}: not a single <svg> element`);
  // A style sheet or a class inside the page's DOM would style the whole page, a script would run.
  const unsafe = /<(style|script|foreignObject)\b|\son\w+\s*=|\bclass\s*=/i.exec(`${root[1]}>${root[2]}`);
  if (unsafe) throw new Error(`icon ${name}: "${unsafe[0].trim()}" cannot be drawn inline`);
  const attrs = attributes(root[1]!);
  // A drawing that says how it fills a box of other proportions keeps it, unless told a fit.
  const aspect = attrs.get("preserveAspectRatio")?.trim();
  if (aspect !== undefined && !/^(none|x(Min|Mid|Max)Y(Min|Mid|Max)( (meet|slice))?)$/.test(aspect))
    throw new Error(`icon ${name}: preserveAspectRatio "${aspect}" is not one the widget can keep`);
  const size = (attrs.get("viewBox") ?? "")
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const width = Number.parseFloat(attrs.get("width") ?? "") || size[2];
  const height = Number.parseFloat(attrs.get("height") ?? "") || size[3];
  if (!width || !height) throw new Error(`icon ${name}: neither a size nor a viewBox`);
  const viewBox = attrs.get("viewBox") ?? `0 0 ${width} ${height}`;
  let body = root[2]!.trim();
  // The names its ids carry, each with the placeholder before it, and so every reference.
  const ids = [...body.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]!);
  for (const id of ids) {
    const quoted = id.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
    body = body
      .replace(new RegExp(`(\\sid=")${quoted}"`, "g"), `$1${kIdPlaceholder}${id}"`)
      .replace(new RegExp(`url\\(\\s*#${quoted}\\s*\\)`, "g"), `url(#${kIdPlaceholder}${id})`)
      .replace(new RegExp(`((?:xlink:)?href=")#${quoted}"`, "g"), `$1#${kIdPlaceholder}${id}"`);
  }
  // The root's paint (fill="none", a stroke) goes on a group, where the shapes inherit it alike.
  const paint = [...attrs].filter(([key]) => !kRootOnly.has(key));
  if (paint.length > 0) body = `<g ${paint.map(([key, value]) => `${key}="${value}"`).join(" ")}>${body}</g>`;
  return {
    asset: assetOf(name),
    viewBox,
    width,
    height,
    ...(aspect === undefined ? {} : { preserveAspectRatio: aspect }),
    body,
    ids: ids.length > 0,
  };
}

/** The `icon:` imports, read from `public/assets/icons/` (or the folder of `public/assets/` named). */
export function inlineIcons(root = process.cwd()): Plugin {
  const folder = resolve(root, "public");
  return {
    name: "inline-icons",
    enforce: "pre",
    resolveId(source) {
      if (!source.startsWith(kPrefix)) return null;
      const name = source.slice(kPrefix.length);
      if (!/^([\w-]+\/)?[\w-]+$/.test(name)) throw new Error(`icon name "${name}" is not a file name`);
      return `${kVirtual}${name}`;
    },
    async load(id) {
      if (!id.startsWith(kVirtual)) return null;
      const name = id.slice(kVirtual.length);
      const asset = assetOf(name);
      const file = resolve(folder, asset);
      this.addWatchFile(file);
      const svg = await readFile(file, "utf8").catch(() => {
        throw new Error(`icon:${name}: there is no public/${asset}`);
      });
      return `export default ${JSON.stringify(iconMarkup(name, svg))};`;
    },
  };
}
