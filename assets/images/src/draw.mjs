// Draws the PNG pictures of assets/images from the SVG sources beside this file, at 1x, 2x and 3x.
// Run: node assets/images/src/draw.mjs  (needs Chromium at /usr/bin/chromium and a CJK font).
// The plain file is drawn at 3x as well: the web build always loads the plain file, and every view
// gives its pictures an explicit size, so the extra pixels only make the web build sharp.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..');
const only = process.argv.slice(2);
const sources = readdirSync(here).filter(
  (f) => f.endsWith('.svg') && (only.length === 0 || only.includes(f.replace('.svg', ''))),
);

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  for (const scale of [2, 3]) {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const file of sources) {
      const svg = readFileSync(join(here, file), 'utf8');
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><div id="p" style="display:inline-block;line-height:0">${svg}</div></body></html>`,
      );
      const base = file.replace('.svg', '');
      const names = scale === 3 ? [`${base}@3x.png`, `${base}.png`] : [`${base}@${scale}x.png`];
      for (const name of names) {
        await page.locator('#p').screenshot({ path: join(out, name), omitBackground: true });
      }
    }
    await page.close();
  }
} finally {
  await browser.close();
}
console.log(`drew ${sources.length} pictures`);
