/**
 * Raster copies of the drawn pictures ("/files/pic/<seed>.png?w=&h="): the same gradient, halo,
 * shadow and figure as the SVG drawing, without the caption. Photo libraries take only raster
 * files, so the gallery save on phones needs these; the viewer's size rules are checked with
 * pictures of any proportion.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const PALETTES: readonly (readonly [Rgb, Rgb])[] = [
  [hex('#FFD6E7'), hex('#F776A9')],
  [hex('#D6E9FF'), hex('#6FA8FF')],
  [hex('#E8DCFF'), hex('#9B7BFF')],
  [hex('#D9F5EA'), hex('#3CC79A')],
  [hex('#FFF0D1'), hex('#FFB547')],
  [hex('#FFE0DC'), hex('#FF7A66')],
];

function hex(value: string): Rgb {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the given pixels (3 bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Raster pictures stay below this many pixels on a side (they are drawn on every request). */
export const RASTER_LIMIT = 2000;

export function drawPicturePng(seed: string, width: number, height: number): Buffer {
  const h = hash(seed);
  const [light, strong] = PALETTES[h % PALETTES.length]!;
  const w = Math.max(16, Math.min(RASTER_LIMIT, Math.round(width)));
  const ht = Math.max(16, Math.min(RASTER_LIMIT, Math.round(height)));
  const cx = w / 2;
  const unit = Math.min(w, ht) / 10;
  const tilt = (h >> 3) % 2 === 0 ? -1 : 1;
  const halo = { x: cx + tilt * unit * 2.6, y: unit * 2.2, r: unit * 1.2 };
  const shadow = { x: cx, y: ht - unit * 1.2, rx: unit * 2.8, ry: unit * 0.5 };
  const head = { x: cx, y: ht / 2 - unit * 1.9, r: unit * 1.15 };
  const shoulders = ht / 2 - unit * 0.6;
  const feet = ht - unit * 1.3;
  const rgb = new Uint8Array(w * ht * 3);
  // Half the width each round shape covers on a row; -1 where the row misses it.
  const span = (dy: number, r: number) => (Math.abs(dy) <= r ? Math.sqrt(r * r - dy * dy) : -1);
  for (let y = 0; y < ht; y++) {
    const haloHalf = span(y - halo.y, halo.r);
    const shadowHalf =
      Math.abs(y - shadow.y) <= shadow.ry ? shadow.rx * Math.sqrt(1 - ((y - shadow.y) / shadow.ry) ** 2) : -1;
    const headHalf = span(y - head.y, head.r);
    const share = Math.max(0, (y - shoulders) / (feet - shoulders));
    const bodyHalf = y >= shoulders - unit * 0.25 && y <= feet ? unit * (1.5 + 0.6 * share) : -1;
    for (let x = 0; x < w; x++) {
      const t = Math.min(1, (x / w + y / ht) / 2);
      let r = light[0] + (255 - light[0]) * t;
      let g = light[1] + (255 - light[1]) * t;
      let b = light[2] + (255 - light[2]) * t;
      let alpha = 0;
      if (Math.abs(x - halo.x) <= haloHalf) alpha = 0.18;
      if (Math.abs(x - shadow.x) <= shadowHalf) alpha = alpha + 0.25 * (1 - alpha);
      if (alpha > 0) {
        r += (strong[0] - r) * alpha;
        g += (strong[1] - g) * alpha;
        b += (strong[2] - b) * alpha;
      }
      const dx = Math.abs(x - cx);
      let figure = dx <= headHalf;
      if (!figure && dx <= bodyHalf) {
        // The shoulders' curve: a bow that rises a quarter unit at the middle.
        const bow = dx / (unit * 1.5);
        figure = y >= shoulders - unit * 0.25 * (1 - bow * bow);
      }
      if (figure) {
        r += (strong[0] - r) * 0.85;
        g += (strong[1] - g) * 0.85;
        b += (strong[2] - b) * 0.85;
      }
      const i = (y * w + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return encodePng(w, ht, rgb);
}
