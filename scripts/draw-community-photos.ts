// Draws the four sample community photos in assets/properties/ (run: npx tsx scripts/draw-community-photos.ts).
// Simple painted scenes, made here: a pixel canvas and a minimal PNG encoder over zlib.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type RGB = [number, number, number];
const W = 640;
const H = 400;

/**
 * Pixels lie row by row from the top left, three bytes each. The shapes all end in `set`, so
 * clipping and blending happen in one place, and a later shape covers an earlier one, which makes
 * the call order the depth order.
 */
class Canvas {
  px = new Uint8Array(W * H * 3);
  /**
   * Blends by `a`: over a channel of 100, a 200 at 0.5 gives 150, and the byte array drops any
   * fraction. Points off the canvas are skipped after rounding; without that test, x = 640 would
   * land on the first pixel of the next row.
   */
  set(x: number, y: number, [r, g, b]: RGB, a = 1) {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= W || y >= H) return;
    const i = (y * W + x) * 3;
    this.px[i] = this.px[i] * (1 - a) + r * a;
    this.px[i + 1] = this.px[i + 1] * (1 - a) + g * a;
    this.px[i + 2] = this.px[i + 2] * (1 - a) + b * a;
  }
  rect(x0: number, y0: number, w: number, h: number, c: RGB, a = 1) {
    for (let y = Math.max(0, y0); y < Math.min(H, y0 + h); y++) for (let x = Math.max(0, x0); x < Math.min(W, x0 + w); x++) this.set(x, y, c, a);
  }
  vgradient(y0: number, y1: number, top: RGB, bottom: RGB) {
    for (let y = y0; y < y1; y++) {
      // Dividing by one less than the row count makes t exactly 1 on the last row (rows 0 to 279
      // divide by 279); Math.max avoids 0 / 0 for a single row.
      const t = (y - y0) / Math.max(1, y1 - y0 - 1);
      this.rect(0, y, W, 1, mix(top, bottom, t));
    }
  }
  circle(cx: number, cy: number, r: number, c: RGB, a = 1) {
    for (let y = cy - r; y <= cy + r; y++) for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c, a);
  }
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: RGB) {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let s = 0; s <= steps; s++) this.circle(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, width / 2, c);
  }
  png(): Buffer {
    // PNG wants a filter byte before each row, 0 for none, so row y starts at y * 1921 here and
    // its pixels one byte later.
    const raw = Buffer.alloc((W * 3 + 1) * H);
    for (let y = 0; y < H; y++) {
      raw[y * (W * 3 + 1)] = 0;
      Buffer.from(this.px.buffer, y * W * 3, W * 3).copy(raw, y * (W * 3 + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(W, 0);
    header.writeUInt32BE(H, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
    return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
  }
}

/**
 * The remainder for each byte value, by eight shifts through the reversed polynomial. `>>> 0`
 * turns the signed result of the bit operators into the unsigned number that writeUInt32BE
 * accepts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data; the empty IEND still
 * takes twelve bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as RGB;

/**
 * Windows are 10 × 13, one every 18 across and 22 down, and `lit` decides by column and row from
 * the top left. The loop ends keep them inside the wall: at x = 90 and w = 120 the last of six
 * starts at 188 and ends at 198, short of the edge at 210.
 */
function building(c: Canvas, x: number, top: number, w: number, ground: number, wall: RGB, glass: RGB, lit: (i: number, j: number) => boolean) {
  c.rect(x, top, w, ground - top, wall);
  c.rect(x, top, w, 4, mix(wall, [255, 255, 255], 0.25));
  for (let j = 0, y = top + 12; y < ground - 16; j++, y += 22) {
    for (let i = 0, wx = x + 8; wx < x + w - 14; i++, wx += 18) c.rect(wx, y, 10, 13, lit(i, j) ? [255, 221, 140] : glass);
  }
}

function palm(c: Canvas, x: number, ground: number, height: number) {
  const topX = x + height * 0.15;
  c.line(x, ground, topX, ground - height, 7, [120, 86, 52]);
  for (let k = 0; k < 7; k++) {
    // The seven fronds fan from -π to 0, upward because y grows downward. The added 14 makes them
    // droop: the outer tips end 14 below the crown, the middle one 10 above it.
    const angle = -Math.PI + (k * Math.PI) / 6;
    c.line(topX, ground - height, topX + Math.cos(angle) * 42, ground - height + Math.sin(angle) * 24 + 14, 5, [34, 120, 60]);
  }
}

function water(c: Canvas, from: number, top: RGB, bottom: RGB, shimmer: RGB) {
  c.vgradient(from, H, top, bottom);
  // Each row starts at its own offset, 32 for y = 286, so the streaks don't line up in columns.
  for (let y = from + 6; y < H; y += 9) for (let x = (y * 37) % 50; x < W; x += 70) c.rect(x, y, 26, 2, shimmer, 0.5);
}

const scenes: Record<string, (c: Canvas) => void> = {
  'harbor-point-residences': (c) => {
    c.vgradient(0, 280, [255, 150, 96], [255, 214, 160]);
    c.circle(470, 210, 46, [255, 240, 200]);
    building(c, 90, 60, 120, 280, [70, 84, 110], [120, 150, 190], (i, j) => (i + j) % 3 === 0);
    building(c, 230, 120, 150, 280, [96, 108, 132], [140, 168, 205], (i, j) => (i * j) % 4 === 1);
    building(c, 400, 170, 90, 280, [84, 94, 120], [130, 160, 200], (i) => i % 2 === 0);
    water(c, 280, [70, 110, 160], [30, 60, 110], [255, 200, 150]);
  },
  'palmetto-heights': (c) => {
    c.vgradient(0, 300, [80, 160, 235], [190, 225, 250]);
    c.circle(110, 70, 34, [255, 244, 180]);
    building(c, 200, 90, 240, 300, [236, 222, 200], [110, 170, 210], () => false);
    c.rect(0, 300, W, H - 300, [110, 170, 90]);
    c.rect(0, 300, W, 10, [200, 200, 190]);
    palm(c, 150, 305, 150);
    palm(c, 500, 305, 170);
    palm(c, 580, 305, 120);
  },
  'bayshore-commons': (c) => {
    c.vgradient(0, 250, [40, 44, 96], [214, 120, 150]);
    // Fixed arithmetic in place of random numbers puts the stars in the same spots on every run,
    // all above y = 120.
    for (let k = 0; k < 40; k++) c.set((k * 97) % W, (k * 53) % 120, [255, 255, 255]);
    building(c, 60, 160, 220, 250, [120, 100, 130], [70, 70, 110], (i, j) => (i + 2 * j) % 3 !== 0);
    building(c, 300, 140, 260, 250, [140, 116, 140], [80, 80, 120], (i, j) => (i * 3 + j) % 4 === 0);
    c.rect(0, 250, W, 14, [90, 80, 90]);
    water(c, 264, [90, 70, 120], [20, 24, 60], [255, 210, 160]);
  },
  'channelside-lofts': (c) => {
    c.vgradient(0, 320, [150, 190, 220], [235, 230, 215]);
    building(c, 40, 110, 260, 320, [150, 70, 52], [60, 70, 80], (i, j) => (i + j) % 5 === 0);
    building(c, 320, 150, 280, 320, [170, 88, 62], [60, 70, 80], (i, j) => (2 * i + j) % 5 === 1);
    c.rect(90, 60, 22, 50, [110, 60, 48]);
    c.rect(0, 320, W, H - 320, [96, 96, 100]);
    for (let x = 10; x < W; x += 60) c.rect(x, 356, 34, 5, [230, 210, 120]);
  },
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'assets', 'properties');
mkdirSync(dir, { recursive: true });
for (const [name, paint] of Object.entries(scenes)) {
  const canvas = new Canvas();
  paint(canvas);
  writeFileSync(path.join(dir, `${name}.png`), canvas.png());
  console.log(`drew ${name}.png`);
}
