// Draws assets/images/tab_center_anim.gif, the main page's animated centre button, from SVG frames
// rendered in Chromium at 3x and encoded here as a looping GIF on the bar's white.
// Run: node assets/images/src/tab_center_anim.mjs  (needs Chromium at /usr/bin/chromium).
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'tab_center_anim.gif');
const W = 75;
const H = 46;
const SCALE = 3;
const FRAMES = 16;
const DELAY_CS = 7;

function frameSvg(i) {
  const t = i / FRAMES;
  const pulse = 1 + 0.05 * Math.sin(t * Math.PI * 2);
  const shine = -30 + t * 120;
  const twinkle = 0.35 + 0.65 * Math.abs(Math.sin(t * Math.PI * 2));
  const spin = t * 180;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9CC4"/><stop offset="1" stop-color="#F25F9E"/></linearGradient>
<linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset=".5" stop-color="#fff" stop-opacity=".55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
<clipPath id="c"><rect x="12.5" y="7" width="50" height="32" rx="16"/></clipPath>
</defs>
<rect width="${W}" height="${H}" fill="#fff"/>
<g transform="translate(37.5 23) scale(${pulse.toFixed(4)}) translate(-37.5 -23)">
<rect x="12.5" y="7" width="50" height="32" rx="16" fill="url(#g)"/>
<g clip-path="url(#c)"><rect x="${shine.toFixed(2)}" y="0" width="16" height="46" fill="url(#s)" transform="skewX(-20)"/></g>
<path d="M37.5 15.5v15M30 23h15" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
</g>
<g transform="translate(59 9) rotate(${spin.toFixed(1)})" opacity="${twinkle.toFixed(3)}">
<path d="M0 -4.2 1.1 -1.1 4.2 0 1.1 1.1 0 4.2 -1.1 1.1 -4.2 0 -1.1 -1.1z" fill="#FFD34E"/>
</g>
</svg>`;
}

async function drawFrames() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE });
    const frames = [];
    for (let i = 0; i < FRAMES; i += 1) {
      await page.setContent(
        `<html><body style="margin:0;background:#fff"><div id="p" style="display:inline-block;line-height:0">${frameSvg(i)}</div></body></html>`,
      );
      frames.push(PNG.sync.read(await page.locator('#p').screenshot()));
    }
    return frames;
  } finally {
    await browser.close();
  }
}

/** One palette for all frames: the most used colours at 5 bits a channel, the rest to the nearest. */
function buildPalette(frames) {
  const counts = new Map();
  for (const f of frames) {
    for (let p = 0; p < f.data.length; p += 4) {
      const key = ((f.data[p] >> 3) << 10) | ((f.data[p + 1] >> 3) << 5) | (f.data[p + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256);
  const palette = top.map(([key]) => [
    (((key >> 10) & 31) << 3) | 4,
    (((key >> 5) & 31) << 3) | 4,
    ((key & 31) << 3) | 4,
  ]);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const cache = new Map();
  const index = (r, g, b) => {
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let found = cache.get(key);
    if (found === undefined) {
      let best = Infinity;
      found = 0;
      for (let i = 0; i < palette.length; i += 1) {
        const [pr, pg, pb] = palette[i];
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) {
          best = d;
          found = i;
        }
      }
      cache.set(key, found);
    }
    return found;
  };
  return { palette, index };
}

/** GIF's variable-length LZW, 8-bit codes, into 255-byte sub-blocks. */
function lzw(indices) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let cur = 0;
  let bits = 0;
  let size = 9;
  const emit = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 255);
      cur >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = 258;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next);
      next += 1;
      if (next > 1 << size && size < 12) size += 1;
    } else {
      emit(clear);
      dict = new Map();
      next = 258;
      size = 9;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) bytes.push(cur & 255);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

function encode(frames) {
  const { width, height } = frames[0];
  const { palette, index } = buildPalette(frames);
  const word = (n) => [n & 255, (n >> 8) & 255];
  const out = [...Buffer.from('GIF89a'), ...word(width), ...word(height), 0xf7, 0, 0];
  for (const [r, g, b] of palette) out.push(r, g, b);
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const f of frames) {
    const indices = new Array(width * height);
    for (let p = 0, i = 0; i < indices.length; i += 1, p += 4)
      indices[i] = index(f.data[p], f.data[p + 1], f.data[p + 2]);
    out.push(0x21, 0xf9, 4, 0x04, ...word(DELAY_CS), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    out.push(8, ...lzw(indices));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

const frames = await drawFrames();
writeFileSync(out, encode(frames));
console.log(`drew ${frames.length} frames into ${out}`);
