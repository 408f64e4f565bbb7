// Draws assets/images/tab_center_anim.gif, the main page's animated centre button, from SVG frames
// rendered in Chromium at 3x and encoded by gif.mjs as a looping GIF on the bar's white.
// Run: node assets/images/src/tab_center_anim.mjs  (needs Chromium at /usr/bin/chromium).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawAnimation } from './gif.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'tab_center_anim.gif');
const W = 75;
const H = 46;
const SCALE = 3;
const FRAMES = 16;
const DELAY_CS = 7;

/**
 * Time t runs from 0 to 15/16 and stops short of 1, because frame 16 would equal frame 0 and the
 * loop would show that picture twice in a row. Each moving value must therefore look the same at t
 * = 0 and t = 1.
 */
function frameSvg(i) {
  const t = i / FRAMES;
  const pulse = 1 + 0.05 * Math.sin(t * Math.PI * 2);
  // The band starts at -30 and reaches 82.5 in frame 15. The pill spans 12.5 to 62.5 and clips it,
  // so at both ends the band is out of sight and its jump back cannot be seen.
  const shine = -30 + t * 120;
  const twinkle = 0.35 + 0.65 * Math.abs(Math.sin(t * Math.PI * 2));
  // Half a turn closes the loop, since the four-pointed star looks the same after every quarter
  // turn.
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

// Sixteen frames of 7 hundredths of a second make a loop of 1.12 seconds.
await drawAnimation(out, frameSvg, { count: FRAMES, scale: SCALE, delayCs: DELAY_CS });
