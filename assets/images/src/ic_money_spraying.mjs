// Draws assets/images/ic_money_spraying.gif, the coins and notes that spray up from the sell entry
// page's sold-count banner, from SVG frames rendered in Chromium at 2x on a clear background and
// encoded by gif.mjs as a looping, transparent GIF.
// Run: node assets/images/src/ic_money_spraying.mjs  (needs Chromium at /usr/bin/chromium).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawAnimation } from './gif.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', 'ic_money_spraying.gif');
/** Must match the picture's box on the sell entry page. */
const W = 140;
const H = 170;
// 2x keeps the file small; the pieces move too fast for the last pixel of sharpness to show.
const SCALE = 2;
const FRAMES = 24;
const DELAY_CS = 5;
/** The fountain's mouth: the banner's bottom-right corner, a little inside it. */
const MOUTH_X = W - 18;
const MOUTH_Y = H - 12;
const GRAVITY = 170;

/** A small fixed pseudo-random sequence, so every run draws the same picture. */
function sequence(seed) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const random = sequence(20261228);
const PIECES = Array.from({ length: 16 }, (_, i) => ({
  kind: i % 3 === 1 ? 'note' : 'coin',
  phase: i / 16,
  vx: -125 + random() * 115,
  vy: -240 + random() * 85,
  size: 1.1 + random() * 0.45,
  spin: random(),
}));
const SPARKS = [
  [W - 46, H - 44, 0],
  [W - 14, H - 80, 0.35],
  [W - 80, H - 100, 0.7],
  [W - 40, H - 130, 0.5],
];

/** Grows in as it leaves the mouth, shrinks away at the end of its flight. */
function envelope(u) {
  if (u < 0.12) return 0.35 + (0.65 * u) / 0.12;
  if (u > 0.8) return Math.max(0, (1 - u) / 0.2);
  return 1;
}

function coin(x, y, scale, u, spin) {
  const flip = Math.max(0.22, Math.abs(Math.cos((u * 2 + spin) * Math.PI * 2)));
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${(scale * flip).toFixed(3)} ${scale.toFixed(3)})">
<circle r="7.2" fill="url(#gold)" stroke="#D99114" stroke-width="1.1"/>
<circle r="4.6" fill="none" stroke="#FFF1B8" stroke-width="0.9" opacity="0.9"/>
<path d="M-2.2 -2.6 0 0 2.2 -2.6M0 0v3.2M-2 0.6h4M-2 2h4" stroke="#C9780C" stroke-width="0.9" fill="none" stroke-linecap="round"/>
</g>`;
}

function note(x, y, scale, u, spin) {
  const tilt = -20 + 35 * Math.sin((u * 2 + spin) * Math.PI * 2);
  const flutter = 0.55 + 0.45 * Math.abs(Math.cos((u * 1.5 + spin) * Math.PI * 2));
  return `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) rotate(${tilt.toFixed(1)}) scale(${scale.toFixed(3)} ${(scale * flutter).toFixed(3)})">
<rect x="-10" y="-6" width="20" height="12" rx="1.6" fill="#FFE9F1" stroke="#E9508F" stroke-width="1"/>
<rect x="-7.6" y="-3.8" width="15.2" height="7.6" rx="1" fill="none" stroke="#F776A9" stroke-width="0.7"/>
<circle r="2.6" fill="#F776A9"/>
<circle cx="-5.6" cy="0" r="0.9" fill="#F5B521"/>
<circle cx="5.6" cy="0" r="0.9" fill="#F5B521"/>
</g>`;
}

function spark(x, y, t, phase) {
  const glow = Math.max(0, Math.sin((t + phase) * Math.PI * 2));
  if (glow < 0.15) return '';
  const r = 2 + 3.2 * glow;
  return `<path transform="translate(${x} ${y}) scale(${(r / 4).toFixed(3)})" d="M0 -4 1 -1 4 0 1 1 0 4 -1 1 -4 0 -1 -1z" fill="#FFE38A"/>`;
}

function frameSvg(i) {
  const t = i / FRAMES;
  const parts = [];
  for (const p of PIECES) {
    const u = (t + p.phase) % 1;
    const scale = envelope(u) * p.size;
    if (scale <= 0.02) continue;
    const x = MOUTH_X + p.vx * u;
    const y = MOUTH_Y + p.vy * u + 0.5 * GRAVITY * u * u;
    parts.push(p.kind === 'coin' ? coin(x, y, scale, u, p.spin) : note(x, y, scale, u, p.spin));
  }
  for (const [x, y, phase] of SPARKS) parts.push(spark(x, y, t, phase));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
<radialGradient id="gold" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#FFF3B0"/><stop offset="0.55" stop-color="#FFD34E"/><stop offset="1" stop-color="#F0A51E"/></radialGradient>
</defs>
${parts.join('\n')}
</svg>`;
}

await drawAnimation(out, frameSvg, { count: FRAMES, scale: SCALE, delayCs: DELAY_CS, transparent: true });
