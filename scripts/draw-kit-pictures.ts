/**
 * Draws the kit's own pictures into assets/images: the refresh header's frame strip, the
 * search history's delete icon, the withdraw ways' radio marks and the free draw's page background.
 * Run `npx tsx scripts/draw-kit-pictures.ts` after changing a shape;
 * the outputs are committed, so builds never run this.
 *
 * Shapes are rasterised with 4 x 4 supersampling and written as plain RGBA PNGs (zlib only), so
 * the script needs no image library.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];

class Canvas {
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  fill(colour: Rgba): void {
    for (let i = 0; i < this.width * this.height; i++) this.data.set(colour, i * 4);
  }

  /** Paints colour over every pixel in proportion to how much of it `inside` covers. */
  paint(
    colour: Rgba,
    inside: (x: number, y: number) => boolean,
    box?: [number, number, number, number],
  ): void {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.ceil(x1));
    const ye = Math.min(this.height, Math.ceil(y1));
    for (let y = ys; y < ye; y++) {
      for (let x = xs; x < xe; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        if (hits === 0) continue;
        const a = (colour[3] / 255) * (hits / 16);
        const i = (y * this.width + x) * 4;
        const d = this.data;
        const da = d[i + 3]! / 255;
        const oa = a + da * (1 - a);
        for (let c = 0; c < 3; c++) {
          d[i + c] = oa === 0 ? 0 : (colour[c]! * a + d[i + c]! * da * (1 - a)) / oa;
        }
        d[i + 3] = oa * 255;
      }
    }
  }

  disc(cx: number, cy: number, r: number, colour: Rgba): void {
    this.paint(colour, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [
      cx - r - 1,
      cy - r - 1,
      cx + r + 1,
      cy + r + 1,
    ]);
  }

  /** A stroke with round caps from (ax, ay) to (bx, by). */
  line(ax: number, ay: number, bx: number, by: number, width: number, colour: Rgba): void {
    const r = width / 2;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy || 1;
    this.paint(
      colour,
      (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
        return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
      },
      [
        Math.min(ax, bx) - r - 1,
        Math.min(ay, by) - r - 1,
        Math.max(ax, bx) + r + 1,
        Math.max(ay, by) + r + 1,
      ],
    );
  }

  blit(source: Canvas, left: number, top: number): void {
    for (let y = 0; y < source.height; y++) {
      const from = y * source.width * 4;
      this.data.set(source.data.subarray(from, from + source.width * 4), ((top + y) * this.width + left) * 4);
    }
  }

  png(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      rows[row] = 0;
      for (let x = 0; x < this.width * 4; x++)
        rows[row + 1 + x] = Math.round(this.data[y * this.width * 4 + x]!);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const PINK: Rgba = [247, 118, 169, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const GREY: Rgba = [153, 153, 153, 255];
const LIGHT_GREY: Rgba = [204, 204, 204, 255];

function withAlpha(colour: Rgba, alpha: number): Rgba {
  return [colour[0], colour[1], colour[2], Math.round(255 * alpha)];
}

/** Must match REFRESH_FRAMES in src/kit/refresh/refreshFrames.ts. */
const FRAME_W = 120;
const FRAME_H = 80;
const SCALE = 2;
const COLUMNS = 10;
const FRAMES = 60;

/**
 * Frames 0-29: three dots in a travelling wave (the refreshing loop, frame 0 is the resting pose
 * shown while pulling). Frames 30-59: the dots gather into one disc that grows and shows a check.
 */
function drawFrame(index: number): Canvas {
  const c = new Canvas(FRAME_W * SCALE, FRAME_H * SCALE);
  const s = SCALE;
  const cx = (FRAME_W / 2) * s;
  const cy = (FRAME_H / 2) * s;
  const gap = 22 * s;
  const r = 6 * s;
  if (index < 30) {
    const phase = (index / 30) * Math.PI * 2;
    for (let i = 0; i < 3; i++) {
      const lift = Math.max(0, Math.sin(phase - (i * Math.PI * 2) / 3));
      c.disc(cx + (i - 1) * gap, cy + 4 * s - lift * 12 * s, r, withAlpha(PINK, 0.55 + 0.45 * lift));
    }
    return c;
  }
  const q = (index - 30) / 29;
  const gather = Math.min(1, q / 0.4);
  if (q < 0.4) {
    for (let i = 0; i < 3; i++) c.disc(cx + (i - 1) * gap * (1 - gather), cy + 4 * s * (1 - gather), r, PINK);
    return c;
  }
  const grow = Math.min(1, (q - 0.4) / 0.3);
  const radius = r + (16 * s - r) * grow;
  c.disc(cx, cy, radius, PINK);
  const tick = Math.max(0, Math.min(1, (q - 0.6) / 0.4));
  if (tick > 0) {
    const a: [number, number] = [cx - 7 * s, cy];
    const b: [number, number] = [cx - 2 * s, cy + 5 * s];
    const e: [number, number] = [cx + 8 * s, cy - 6 * s];
    const first = Math.min(1, tick / 0.4);
    c.line(a[0], a[1], a[0] + (b[0] - a[0]) * first, a[1] + (b[1] - a[1]) * first, 3.2 * s, WHITE);
    if (tick > 0.4) {
      const second = (tick - 0.4) / 0.6;
      c.line(b[0], b[1], b[0] + (e[0] - b[0]) * second, b[1] + (e[1] - b[1]) * second, 3.2 * s, WHITE);
    }
  }
  return c;
}

function drawFrameStrip(): Canvas {
  const rows = Math.ceil(FRAMES / COLUMNS);
  const strip = new Canvas(FRAME_W * SCALE * COLUMNS, FRAME_H * SCALE * rows);
  for (let i = 0; i < FRAMES; i++) {
    strip.blit(drawFrame(i), (i % COLUMNS) * FRAME_W * SCALE, Math.floor(i / COLUMNS) * FRAME_H * SCALE);
  }
  return strip;
}

/** A 16 x 16 bin drawn at 3x. */
function drawDeleteIcon(): Canvas {
  const s = 3;
  const c = new Canvas(16 * s, 16 * s);
  const w = 1.3 * s;
  c.line(2.5 * s, 4 * s, 13.5 * s, 4 * s, w, GREY);
  c.line(6.5 * s, 2 * s, 9.5 * s, 2 * s, w, GREY);
  c.line(4 * s, 4 * s, 4.8 * s, 14 * s, w, GREY);
  c.line(12 * s, 4 * s, 11.2 * s, 14 * s, w, GREY);
  c.line(4.8 * s, 14 * s, 11.2 * s, 14 * s, w, GREY);
  c.line(6.8 * s, 6.5 * s, 6.8 * s, 11.5 * s, w, GREY);
  c.line(9.2 * s, 6.5 * s, 9.2 * s, 11.5 * s, w, GREY);
  return c;
}

/** An 18 x 18 radio mark at the given density: a ring, and for the chosen one a disc inside it. */
function drawRadio(checked: boolean, s: number): Canvas {
  const c = new Canvas(18 * s, 18 * s);
  const ring = checked ? PINK : LIGHT_GREY;
  const w = 1.2 * s;
  const r = 9 * s - w / 2 - 0.5 * s;
  c.paint(ring, (x, y) => {
    const d = Math.hypot(x - 9 * s, y - 9 * s);
    return d <= r + w / 2 && d >= r - w / 2;
  });
  if (checked) c.disc(9 * s, 9 * s, 4.5 * s, PINK);
  return c;
}

const GOLD: Rgba = [255, 204, 102, 255];
const LILAC: Rgba = [184, 160, 255, 255];

/**
 * The free draw's page, 375 x 812 units at the given density. Its edges are white, so on a page
 * larger than the picture (which is drawn centred at its own size) the page's white meets it with no
 * seam; inside: a soft blush glow, three small glows, a ring of lights like a prize wheel's and
 * confetti.
 */
function drawRollBackground(density: number): Canvas {
  const u = density;
  const c = new Canvas(375 * u, 812 * u);
  const glows: [number, number, number, Rgba, number][] = [
    [187.5, 330, 185, [255, 186, 216, 255], 0.9],
    [300, 150, 70, PINK, 0.4],
    [70, 470, 60, GOLD, 0.45],
    [295, 600, 55, LILAC, 0.4],
  ];
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      let colour: [number, number, number] = [255, 255, 255];
      for (const [gx, gy, r, tint, strength] of glows) {
        const d = Math.hypot(x / u - gx, y / u - gy) / r;
        if (d >= 1) continue;
        const k = strength * (1 - d) ** 2;
        colour = [0, 1, 2].map((i) => colour[i]! + (tint[i]! - colour[i]!) * k) as [number, number, number];
      }
      c.data.set([...colour, 255], (y * c.width + x) * 4);
    }
  }
  const cx = 187.5 * u;
  const cy = 330 * u;
  const ring = 118 * u;
  c.paint(
    withAlpha(WHITE, 0.7),
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d >= ring - 7 * u && d <= ring + 7 * u;
    },
    [cx - ring - 8 * u, cy - ring - 8 * u, cx + ring + 8 * u, cy + ring + 8 * u],
  );
  c.paint(
    withAlpha(PINK, 0.35),
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d >= ring - 8.5 * u && d <= ring - 7 * u;
    },
    [cx - ring, cy - ring, cx + ring, cy + ring],
  );
  for (let i = 0; i < 20; i++) {
    const a = (i / 20) * Math.PI * 2;
    c.disc(cx + Math.cos(a) * ring, cy + Math.sin(a) * ring, 3.2 * u, i % 2 === 0 ? PINK : GOLD);
  }
  c.disc(cx, cy, 86 * u, withAlpha(WHITE, 0.35));
  // Confetti from a fixed sequence, so every run writes the same picture.
  let seed = 20261229;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const colours = [PINK, GOLD, LILAC];
  for (let i = 0; i < 46; i++) {
    const x = (12 + next() * 351) * u;
    const y = (70 + next() * 420) * u;
    if (Math.hypot(x - cx, y - cy) < ring + 14 * u) continue;
    const colour = withAlpha(colours[i % 3]!, 0.55 + next() * 0.35);
    if (i % 2 === 0) c.disc(x, y, (1.6 + next() * 2.2) * u, colour);
    else {
      const a = next() * Math.PI;
      const len = (4 + next() * 5) * u;
      c.line(x, y, x + Math.cos(a) * len, y + Math.sin(a) * len, 2 * u, colour);
    }
  }
  return c;
}

const out = resolve(__dirname, '..', 'assets', 'images');
for (const [density, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
] as const) {
  writeFileSync(resolve(out, `ic_radio_check${suffix}.png`), drawRadio(true, density).png());
  writeFileSync(resolve(out, `ic_radio_uncheck${suffix}.png`), drawRadio(false, density).png());
}
writeFileSync(resolve(out, 'ptr_gif_indicator.png'), drawFrameStrip().png());
writeFileSync(resolve(out, 'ic_search_delete.png'), drawDeleteIcon().png());
for (const [density, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
] as const) {
  writeFileSync(resolve(out, `bg_roll${suffix}.png`), drawRollBackground(density).png());
}
console.log(`pictures written to ${out}`);
