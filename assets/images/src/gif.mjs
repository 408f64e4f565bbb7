// The looping GIF encoder of the animated pictures drawn here (tab_center_anim.mjs,
// ic_money_spraying.mjs): frames are RGBA images of one size ({ width, height, data }, as pngjs
// reads them), encoded with one global palette of 256 colours. `drawAnimation` renders each
// frame's SVG in Chromium (at /usr/bin/chromium) and writes the GIF.
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';

/**
 * One palette for all frames: the most used colours at 5 bits a channel, the rest to the nearest.
 * With `transparent`, entry 0 is kept for pixels under half opacity and the colours fill the rest.
 */
function buildPalette(frames, transparent) {
  const counts = new Map();
  for (const f of frames) {
    for (let p = 0; p < f.data.length; p += 4) {
      if (transparent && f.data[p + 3] < 128) continue;
      const key = ((f.data[p] >> 3) << 10) | ((f.data[p + 1] >> 3) << 5) | (f.data[p + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const first = transparent ? 1 : 0;
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256 - first);
  const palette = top.map(([key]) => [
    (((key >> 10) & 31) << 3) | 4,
    (((key >> 5) & 31) << 3) | 4,
    ((key & 31) << 3) | 4,
  ]);
  if (transparent) palette.unshift([0, 0, 0]);
  while (palette.length < 256) palette.push([0, 0, 0]);
  const cache = new Map();
  const index = (r, g, b, a) => {
    if (transparent && a < 128) return 0;
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let found = cache.get(key);
    if (found === undefined) {
      let best = Infinity;
      found = first;
      for (let i = first; i < palette.length; i += 1) {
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

/**
 * A looping GIF of the frames, each shown `delayCs` hundredths of a second. A transparent GIF
 * clears every frame before the next (disposal 2), or a frame's clear pixels would show the last.
 */
function encodeGif(frames, { delayCs, transparent = false }) {
  const { width, height } = frames[0];
  const { palette, index } = buildPalette(frames, transparent);
  const word = (n) => [n & 255, (n >> 8) & 255];
  const out = [...Buffer.from('GIF89a'), ...word(width), ...word(height), 0xf7, 0, 0];
  for (const [r, g, b] of palette) out.push(r, g, b);
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  const control = transparent ? 0x09 : 0x04;
  for (const f of frames) {
    const indices = new Array(width * height);
    for (let p = 0, i = 0; i < indices.length; i += 1, p += 4)
      indices[i] = index(f.data[p], f.data[p + 1], f.data[p + 2], f.data[p + 3]);
    out.push(0x21, 0xf9, 4, control, ...word(delayCs), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    out.push(8, ...lzw(indices));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

/**
 * Renders `count` frames of `frameSvg(i)` at `scale` and writes them to `out` as a looping GIF;
 * with `transparent`, on no background, else on white.
 */
export async function drawAnimation(out, frameSvg, { count, scale, delayCs, transparent = false }) {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const frames = [];
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    const background = transparent ? 'transparent' : '#fff';
    for (let i = 0; i < count; i += 1) {
      await page.setContent(
        `<html><body style="margin:0;background:${background}"><div id="p" style="display:inline-block;line-height:0">${frameSvg(i)}</div></body></html>`,
      );
      const shot = await page.locator('#p').screenshot({ omitBackground: transparent });
      frames.push(PNG.sync.read(shot));
    }
  } finally {
    await browser.close();
  }
  writeFileSync(out, encodeGif(frames, { delayCs, transparent }));
}
