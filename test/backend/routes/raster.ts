/*
 * Draws the avatar and landscape scenes pixel by pixel and encodes them as PNG files in memory.
 * Each scene derives its colours and shapes from the hash h, then gives png a function that
 * returns the colour at a pixel. The same h and size give the same picture. The formulas match
 * those of drawPicture in media.ts, so a change to one scene needs the same change there to keep
 * both forms alike.
 */
import { crc32, deflateSync } from "node:zlib";

/** A colour as red, green and blue bytes. */
type Rgb = readonly [number, number, number];

/**
 * Takes the hue in degrees and the other two in percent: hsl(120, 100, 50) has a = 0.5 and gives
 * [0, 255, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The results may be fractions; png drops the fraction when it stores them as bytes.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Where a polyline through `points` (ascending x) crosses the vertical at `x`. */
function along(points: readonly (readonly [number, number])[], x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1]!;
    const [x1, y1] = points[i]!;
    // The first segment ending at or after x is used: between (0, 490) and (90, 415), x = 45 gives
    // 452.5. The "|| 1" avoids dividing by zero when two points share an x.
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1);
  }
  return points[points.length - 1]![1];
}

function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte plus three bytes per pixel, so a width of 160 needs 481 bytes
  // per row.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter: the drawn scenes are flat runs that deflate well as they are
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const framed = Buffer.alloc(body.length + 8);
    // The length counts the data alone, while the checksum below covers the type and the data. The
    // 13-byte header thus becomes a chunk of 25 bytes.
    framed.writeUInt32BE(data.length, 0);
    body.copy(framed, 4);
    framed.writeUInt32BE(crc32(body), body.length + 4);
    return framed;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The avatar scene (a face on a coloured disc) in a 200-unit square, as a PNG of `size` pixels. */
export function rasterAvatar(h: number, size: number): Buffer {
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >> 9) % 120)) % 360;
  const eye = 6 + ((h >> 3) % 4);
  const smile = 12 + ((h >> 5) % 10);
  const [back, face, body, ink] = [
    hsl(hue, 55, 45),
    hsl(hue2, 35, 80),
    hsl(hue2, 50, 35),
    [34, 34, 34] as Rgb,
  ];
  // Scene units per pixel: at size 160 this is 1.25, and the centre of pixel 0 lies at 0.625.
  const scale = 200 / size;
  return png(size, size, (px, py) => {
    const x = (px + 0.5) * scale;
    const y = (py + 0.5) * scale;
    // The tests run from front to back, and the first hit decides the colour, so the body hides
    // the face where they overlap.
    if (x > 30 && x < 170) {
      const t = (x - 30) / 140;
      // The shoulders' curve as a height: 200 at both ends and 155 in the middle, where t is 0.5.
      if (y >= 200 - 90 * t * (1 - t) * 2) return body;
    }
    if (Math.hypot(x - 83, y - 82) < eye || Math.hypot(x - 117, y - 82) < eye) return ink;
    if (x >= 80 && x <= 120) {
      const t = (x - 80) / 40;
      // Half of the 5-unit stroke lies on each side of the curve. With a smile of 12 its middle is
      // at y = 114.
      if (Math.abs(y - (108 + 2 * smile * t * (1 - t))) < 2.5) return ink;
    }
    if (Math.hypot(x - 100, y - 88) < 46) return face;
    return back;
  });
}

/** The landscape scene (sky, sun, ridge, hill) in a 360×640 frame, as a PNG `width` pixels wide. */
export function rasterLandscape(h: number, width: number): Buffer {
  const hue = h % 360;
  const hue2 = (hue + 40 + ((h >> 9) % 120)) % 360;
  const sunX = 70 + ((h >> 4) % 220);
  const ridge = 150 + ((h >> 7) % 120);
  const [top, bottom] = [hsl(hue, 60, 30), hsl(hue2, 70, 70)];
  const [sun, rock, hill] = [hsl((hue + 180) % 360, 90, 75), hsl(hue2, 35, 28), hsl(hue, 30, 18)];
  const base = 640 - ridge;
  // Running sums of the SVG path's relative steps. A ridge of 150 gives heights 490, 415, 465, 365
  // and 440.
  const line = [
    [0, base],
    [90, base - ridge / 2],
    [170, base - ridge / 2 + ridge / 3],
    [270, base - ridge / 2 + ridge / 3 - ridge / 1.5],
    [360, base - ridge / 1.5 + ridge / 3],
  ] as const;
  const scale = 360 / width;
  // The height keeps the frame's proportions: a width of 120 gives a scale of 3 and 213 rows.
  return png(width, Math.round(640 / scale), (px, py) => {
    const x = (px + 0.5) * scale;
    const y = (py + 0.5) * scale;
    const t = x / 360;
    // Nearest first again: hill, ridge, sun, then sky. The hill's edge rises from 560 at the sides
    // to 515 in the middle.
    if (y >= 560 - 180 * t * (1 - t)) return hill;
    if (y >= along(line, x)) return rock;
    if (Math.hypot(x - sunX, y - 150) < 46) return sun;
    return mix(top, bottom, y / 640);
  });
}
