import { readFile } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { dirname, extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { rasterAvatar, rasterLandscape } from "./raster";

// Resolved from the module's own path: under a DOM test environment URL resolves against a web origin.
const here = dirname(fileURLToPath(import.meta.url));

/** Committed media files (videos, medals, offer pictures). */
export const kMediaDir = join(here, "../media/");
export const kMediaPrefix = "/media/";
const kVideos = ["videos/clip_a.mp4", "videos/clip_b.mp4"];

const kTypes: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".mp4": "video/mp4",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
};

export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * A picture drawn from its name, so every image address of the seed data shows something
 * stable: avatars are a face on a coloured disc, everything else a small landscape.
 */
export function drawPicture(name: string): string {
  const h = hash(name);
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >> 9) % 120)) % 360;
  if (/avatar/i.test(name)) {
    const eye = 6 + ((h >> 3) % 4);
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<rect width="200" height="200" fill="hsl(${hue},55%,45%)"/>
<circle cx="100" cy="88" r="46" fill="hsl(${hue2},35%,80%)"/>
<circle cx="83" cy="82" r="${eye}" fill="#222"/><circle cx="117" cy="82" r="${eye}" fill="#222"/>
<path d="M80 108q20 ${12 + ((h >> 5) % 10)} 40 0" stroke="#222" stroke-width="5" fill="none" stroke-linecap="round"/>
<path d="M30 200q70-90 140 0z" fill="hsl(${hue2},50%,35%)"/>
</svg>`;
  }
  const sunX = 70 + ((h >> 4) % 220);
  const ridge = 150 + ((h >> 7) % 120);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640" width="360" height="640">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,30%)"/><stop offset="1" stop-color="hsl(${hue2},70%,70%)"/></linearGradient></defs>
<rect width="360" height="640" fill="url(#s)"/>
<circle cx="${sunX}" cy="150" r="46" fill="hsl(${(hue + 180) % 360},90%,75%)"/>
<path d="M0 ${640 - ridge}l90-${ridge / 2} 80 ${ridge / 3} 100-${ridge / 1.5} 90 ${ridge / 2}V640H0z" fill="hsl(${hue2},35%,28%)"/>
<path d="M0 560q180-90 360 0V640H0z" fill="hsl(${hue},30%,18%)"/>
</svg>`;
}

const kRasters = new Set([".png", ".jpg", ".jpeg", ".webp"]);
const kDrawnRasters = new Map<string, Buffer>();

/**
 * The drawn picture as a PNG, for addresses that name a raster file: players' photos and
 * avatars come from cameras, and a page shows a raster picture far more cheaply than an SVG
 * one (each SVG picture is a document of its own). Thumbnails come smaller, as they would.
 */
export function drawRaster(name: string): Buffer {
  let picture = kDrawnRasters.get(name);
  if (!picture) {
    const h = hash(name);
    picture = /avatar/i.test(name)
      ? rasterAvatar(h, 160)
      : rasterLandscape(h, /thumb/i.test(name) ? 120 : 360);
    if (kDrawnRasters.size < 2000) kDrawnRasters.set(name, picture);
  }
  return picture;
}

async function committed(rel: string): Promise<Buffer | null> {
  const file = normalize(join(kMediaDir, rel));
  if (!file.startsWith(kMediaDir.endsWith(sep) ? kMediaDir : kMediaDir + sep)) return null;
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/** Answers a GET under /media/: the committed file, else a drawn picture or a sample clip. */
export async function serveMedia(urlPath: string, res: ServerResponse, rangeHeader?: string): Promise<void> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath.slice(kMediaPrefix.length));
  } catch {
    rel = "";
  }
  const ext = extname(rel).toLowerCase();
  let data = rel ? await committed(rel) : null;
  let type = kTypes[ext] ?? "application/octet-stream";
  if (!data && /^\.(mp4|mov|webm)$/.test(ext)) {
    data = await committed(kVideos[hash(rel) % kVideos.length]!);
    type = "video/mp4";
  }
  if (!data && kRasters.has(ext)) {
    data = drawRaster(rel);
    type = "image/png";
  }
  if (!data) {
    data = Buffer.from(drawPicture(rel || "picture"));
    type = "image/svg+xml";
  }
  const headers = { "Content-Type": type, "Accept-Ranges": "bytes", "Cache-Control": "max-age=3600" };
  // Video players ask for byte ranges (some will not play a clip served without them).
  const range = /^bytes=(\d*)-(\d*)$/.exec(rangeHeader ?? "");
  if (range && (range[1] || range[2])) {
    const size = data.length;
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.writeHead(416, { "Content-Range": `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      "Content-Range": `bytes ${start}-${end}/${size}`,
      "Content-Length": end - start + 1,
    });
    res.end(data.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, { ...headers, "Content-Length": data.length });
  res.end(data);
}
