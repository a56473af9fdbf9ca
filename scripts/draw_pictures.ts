// Draws the app's own bitmap pictures (avatar backgrounds, onboarding screens, the tutorial
// picture) from the vector drawings below, with Chromium: `npx tsx scripts/draw_pictures.ts`.
// The PNG files are kept in public/assets; run this again after changing a drawing.
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium";

/**
 * One PNG to write. The path is relative to the working directory, so the script has to run from
 * the project's root. Width and height serve as both viewport and clip, and have to match the size
 * given to the drawing.
 */
interface Picture {
  path: string;
  width: number;
  height: number;
  svg: string;
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel. The body goes in as it stands and
 * must already be valid SVG.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A seeded sequence, so that a drawing comes out the same at every run. */
function random(seed: number): () => number {
  // The whole state is this one number. Seed 7 gives 7 * 1103515245 + 12345 = 7724619060, which
  // leaves 1282168116 after the modulo and returns about 0.597. Results lie from 0 up to, but not
  // including, 1, so they can index an array after scaling. Changing a constant or a seed redraws
  // the pictures that use it.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function bubbles(seed: number, colours: string[], count: number, w: number, h: number): string {
  const r = random(seed);
  // Each circle takes five numbers in a fixed order: colour, x, y, radius, opacity. An added or
  // moved call would change the circles after it too. With seed 7 and three colours the first
  // number, 0.597, gives index 1. Radii run from 10 to 70 and opacities from 0.35 to 0.85; centres
  // stay inside the area, but the edges may be cut off.
  return Array.from({ length: count }, () => {
    const c = colours[Math.floor(r() * colours.length)];
    return `<circle cx="${(r() * w).toFixed(0)}" cy="${(r() * h).toFixed(0)}" r="${(10 + r() * 60).toFixed(0)}" fill="${c}" opacity="${(0.35 + r() * 0.5).toFixed(2)}"/>`;
  }).join("");
}

/**
 * Both parts share one sequence: the outline uses 28 numbers first, then the drops use three each.
 * Changing the number of points therefore moves the drops as well. Distances depend on the width
 * alone, so the shape suits a square area.
 */
function splash(seed: number, colour: string, w: number, h: number): string {
  const r = random(seed);
  const cx = w / 2;
  const cy = h / 2;
  const points = Array.from({ length: 28 }, (_, i) => {
    const a = (i / 28) * Math.PI * 2;
    // Even points reach far out and odd ones stay near the centre, which makes the spikes. At
    // width 480 the even ones lie about 141 to 262 from the centre, the odd ones 84 to 156, so a
    // long spike can pass the picture's edge at 240.
    const d = (i % 2 ? 0.25 : 0.42) * w * (0.7 + r() * 0.6);
    return `${(cx + Math.cos(a) * d).toFixed(0)},${(cy + Math.sin(a) * d).toFixed(0)}`;
  }).join(" ");
  const drops = Array.from({ length: 10 }, () => {
    const a = r() * Math.PI * 2;
    // Between 0.4 and 0.55 of the width, about 192 to 264 at width 480, so the drops sit around
    // the tips of the spikes.
    const d = w * (0.4 + r() * 0.15);
    return `<circle cx="${(cx + Math.cos(a) * d).toFixed(0)}" cy="${(cy + Math.sin(a) * d).toFixed(0)}" r="${(4 + r() * 12).toFixed(0)}" fill="${colour}"/>`;
  }).join("");
  return `<polygon points="${points}" fill="${colour}"/>${drops}`;
}

const S = 480;
/**
 * Pairs of file name and SVG body, turned into pictures by the `map` at the end. Later elements
 * cover earlier ones, so each body starts with its full-size ground. The short gradient ids need
 * to be unique only within one drawing, because each is rendered in a document of its own.
 */
const backgrounds: Picture[] = [
  [
    "back_01",
    `<rect width="${S}" height="${S}" fill="#212838"/><path d="M0 ${S}L${S} 0V${S}z" fill="#3bdb00" opacity="0.6"/>`,
  ],
  [
    "back_02",
    `<defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7f00"/><stop offset="1" stop-color="#fd3101"/></linearGradient></defs><rect width="${S}" height="${S}" fill="url(#a)"/>${[0, 1, 2, 3, 4].map((i) => `<rect y="${i * 110 + 20}" width="${S}" height="40" fill="#fff" opacity="0.12"/>`).join("")}`,
  ],
  [
    "back_03",
    `<rect width="${S}" height="${S}" fill="#2b4ad8"/>${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${S / 2}" cy="${S / 2}" r="${230 - i * 38}" fill="none" stroke="#9cc8ff" stroke-width="14" opacity="${0.2 + i * 0.12}"/>`).join("")}`,
  ],
  [
    "back_04",
    `<rect width="${S}" height="${S}" fill="#313a4b"/>${Array.from({ length: 8 }, (_, i) => `<path d="M${i * 70 - 60} ${S}L${i * 70 + 60} 0" stroke="#a2adbf" stroke-width="22" opacity="0.25"/>`).join("")}`,
  ],
  [
    "background_bubbles",
    `<rect width="${S}" height="${S}" fill="#1b5e8a"/>${bubbles(7, ["#9be7ff", "#ffffff", "#4fc3f7"], 26, S, S)}`,
  ],
  [
    "background_clow_shining",
    `<defs><radialGradient id="s"><stop offset="0" stop-color="#fff6b0"/><stop offset="0.5" stop-color="#ffd23f"/><stop offset="1" stop-color="#ff7f00"/></radialGradient></defs><rect width="${S}" height="${S}" fill="url(#s)"/>${Array.from({ length: 16 }, (_, i) => `<path d="M${S / 2} ${S / 2}L${S / 2 + Math.cos((i * Math.PI) / 8) * S} ${S / 2 + Math.sin((i * Math.PI) / 8) * S}L${S / 2 + Math.cos((i * Math.PI) / 8 + 0.1) * S} ${S / 2 + Math.sin((i * Math.PI) / 8 + 0.1) * S}z" fill="#fff" opacity="0.35"/>`).join("")}<circle cx="${S / 2}" cy="${S / 2}" r="60" fill="#fd3101"/>`,
  ],
  [
    "background_colorsplash_blue_red",
    `<rect width="${S}" height="${S}" fill="#e8eced"/><g transform="translate(-80 -60)">${splash(3, "#2b4ad8", S, S)}</g><g transform="translate(110 120)">${splash(5, "#fd3101", S * 0.8, S * 0.8)}</g>`,
  ],
  [
    "background_colorsplash_green",
    `<rect width="${S}" height="${S}" fill="#e8eced"/>${splash(11, "#3bdb00", S, S)}`,
  ],
  [
    "background_colorsplash_red",
    `<rect width="${S}" height="${S}" fill="#e8eced"/>${splash(13, "#fd3101", S, S)}`,
  ],
  [
    "background_firewheel",
    `<rect width="${S}" height="${S}" fill="#281010"/>${Array.from({ length: 12 }, (_, i) => `<path d="M${S / 2} ${S / 2}m-20 0a220 220 0 0 1 ${220 * Math.cos((i * Math.PI) / 6)} ${220 * Math.sin((i * Math.PI) / 6)}" fill="none" stroke="${i % 2 ? "#ff7f00" : "#fd3101"}" stroke-width="26" stroke-linecap="round" opacity="0.85"/>`).join("")}<circle cx="${S / 2}" cy="${S / 2}" r="40" fill="#ffd23f"/>`,
  ],
  [
    "background_dorlam",
    `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7dff4f"/><stop offset="1" stop-color="#00901c"/></linearGradient></defs><rect width="${S}" height="${S}" fill="url(#d)"/><path d="M150 110h80c70 0 110 50 110 130s-40 130-110 130h-80z" fill="none" stroke="#fff" stroke-width="34" opacity="0.5" stroke-linejoin="round"/>`,
  ],
].map(([name, body]) => ({
  path: `public/assets/background/${name}.png`,
  width: S,
  height: S,
  svg: svg(S, S, body!),
}));

// Phone screens of the onboarding pages: simplified views of the app's own screens.
const W = 312;
const H = 675;
/**
 * The body is drawn last and would cover the top bar, so the screens place their content below y
 * 56. The light pill is centred: 110 + 92 / 2 = 156, half the width.
 */
const frame = (body: string) =>
  `<rect width="${W}" height="${H}" rx="26" fill="#212838"/><rect x="0" y="0" width="${W}" height="56" fill="#283042"/><rect x="110" y="22" width="92" height="12" rx="6" fill="#e8eced"/>${body}`;
/**
 * Two rectangles share the top edge, but the front one is 5 shorter, which leaves a darker lip
 * along the bottom. An undefined fill falls back to the default.
 */
const card = (x: number, y: number, w: number, h: number, fill = "#313a4b") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="#283042"/><rect x="${x}" y="${y}" width="${w}" height="${h - 5}" rx="14" fill="${fill}"/>`;
/**
 * Everything scales with the radius. The shoulders are a half ellipse whose width, 1.24 r, is
 * twice its horizontal radius, and its top at 0.12 r below the centre slips under the head's lower
 * edge at 0.18 r, so no gap shows between them.
 */
const avatar = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx}" cy="${cy - r * 0.2}" r="${r * 0.38}" fill="#e8eced"/><path d="M${cx - r * 0.62} ${cy + r * 0.62}a${r * 0.62} ${r * 0.5} 0 0 1 ${r * 1.24} 0" fill="#e8eced"/>`;
/**
 * The position in this list becomes the file number, starting at 1, so inserting a screen
 * renumbers those after it. In the last screen the bar heights come from 40 + (i * 37) % 110,
 * giving 40, 77, 114, 41, 78 and 115, and subtracting the height from 420 stands them on one base
 * line.
 */
const screens: Picture[] = [
  frame(
    [0, 1, 2].map((i) => card(20, 80 + i * 120, W - 40, 100, ["#3bdb00", "#ff7f00", "#4fa3ff"][i])).join("") +
      ["#a2adbf", "#3bdb00", "#ff7f00", "#fd3101"]
        .map((c, i) => `<rect x="${24 + i * 68}" y="470" width="56" height="30" rx="15" fill="${c}"/>`)
        .join(""),
  ),
  frame(
    `${avatar(90, 220, 56, "#3bdb00")}${avatar(222, 220, 56, "#fd3101")}<text x="156" y="232" font-family="sans-serif" font-weight="900" font-size="30" fill="#e8eced" text-anchor="middle">VS</text>${card(40, 330, W - 80, 60, "#3bdb00")}${card(40, 410, W - 80, 60)}`,
  ),
  frame(
    `${card(16, 80, 134, 260, "#4fa3ff")}${card(162, 80, 134, 260, "#ff7f00")}<circle cx="156" cy="400" r="42" fill="#3bdb00"/><path d="M136 400l14 14 26-28" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  frame(
    [0, 1, 2, 3]
      .map(
        (i) =>
          `${avatar(48, 110 + i * 80, 24, ["#c04fff", "#3bdb00", "#ff7f00", "#4fa3ff"][i]!)}<rect x="86" y="${98 + i * 80}" width="${150 - i * 18}" height="24" rx="12" fill="#313a4b"/>`,
      )
      .join("") +
      `<rect x="120" y="440" width="170" height="40" rx="20" fill="#3bdb00"/><rect x="22" y="500" width="170" height="40" rx="20" fill="#313a4b"/>`,
  ),
  frame(
    `${avatar(156, 130, 48, "#ffd23f")}${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${34 + i * 42}" y="${420 - (40 + ((i * 37) % 110))}" width="28" height="${40 + ((i * 37) % 110)}" rx="6" fill="${i % 2 ? "#3bdb00" : "#ff7f00"}"/>`).join("")}<circle cx="156" cy="520" r="50" fill="none" stroke="#313a4b" stroke-width="16"/><path d="M156 470a50 50 0 1 1 -47 67" fill="none" stroke="#3bdb00" stroke-width="16"/>`,
  ),
].map((body, i) => ({
  path: `public/assets/onboarding/screen-${i + 1}.png`,
  width: W,
  height: H,
  svg: svg(W, H, body),
}));

/**
 * Drawing order makes the effect: the half-transparent black sheet dims the two cards, while the
 * ring and the text box come after it and stay bright. The ring's centre, 350 and 135, is the
 * middle of the right card.
 */
const tutorial: Picture = {
  path: "public/assets/tutorial/tutorial.png",
  width: 480,
  height: 270,
  svg: svg(
    480,
    270,
    `<rect width="480" height="270" fill="#212838"/>${card(40, 40, 180, 190, "#313a4b")}${card(260, 40, 180, 190, "#313a4b")}<rect width="480" height="270" fill="#000" opacity="0.45"/><circle cx="350" cy="135" r="62" fill="none" stroke="#3bdb00" stroke-width="6"/><rect x="60" y="196" width="200" height="44" rx="12" fill="#e8eced"/><rect x="76" y="210" width="120" height="8" rx="4" fill="#212838"/><rect x="76" y="224" width="80" height="8" rx="4" fill="#a2adbf"/>`,
  ),
};

const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
/**
 * A scale factor of 1 makes each PNG exactly as many pixels wide and high as its `Picture` says.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page serves for all pictures in turn; each `setContent` replaces the drawing before it.
for (const picture of [...backgrounds, ...screens, tutorial]) {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  // Without the zero margin the browser's default body margin would shift the drawing against the
  // clip.
  await page.setContent(`<body style="margin:0;background:transparent">${picture.svg}</body>`);
  // `omitBackground` drops the browser's white ground, so areas a drawing leaves empty, such as
  // the rounded lower corners of the phone screens, stay transparent in the PNG.
  await page.screenshot({
    path: picture.path,
    omitBackground: true,
    clip: { x: 0, y: 0, width: picture.width, height: picture.height },
  });
}
await browser.close();
