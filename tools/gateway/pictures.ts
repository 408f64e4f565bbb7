/**
 * Pictures the local gateway draws itself: soft gradients with a figure silhouette and a caption,
 * at any size, so lists and viewers look like real goods without shipping anybody's photos.
 * Served as "/files/pic/<seed>.svg?w=&h=&t=".
 */
const PALETTES: readonly [string, string, string][] = [
  ['#FFD6E7', '#F776A9', '#FFFFFF'],
  ['#D6E9FF', '#6FA8FF', '#FFFFFF'],
  ['#E8DCFF', '#9B7BFF', '#FFFFFF'],
  ['#D9F5EA', '#3CC79A', '#FFFFFF'],
  ['#FFF0D1', '#FFB547', '#FFFFFF'],
  ['#FFE0DC', '#FF7A66', '#FFFFFF'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function drawPicture(seed: string, width: number, height: number, caption = ''): string {
  const h = hash(seed);
  const [light, strong, white] = PALETTES[h % PALETTES.length]!;
  const w = Math.max(16, Math.min(4000, Math.round(width)));
  const ht = Math.max(16, Math.min(4000, Math.round(height)));
  const cx = w / 2;
  const unit = Math.min(w, ht) / 10;
  const tilt = (h >> 3) % 2 === 0 ? -1 : 1;
  const fontSize = Math.max(10, Math.round(unit * 0.9));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${white}"/></linearGradient></defs>
<rect width="${w}" height="${ht}" fill="url(#g)"/>
<circle cx="${cx + tilt * unit * 2.6}" cy="${unit * 2.2}" r="${unit * 1.2}" fill="${strong}" opacity="0.18"/>
<ellipse cx="${cx}" cy="${ht - unit * 1.2}" rx="${unit * 2.8}" ry="${unit * 0.5}" fill="${strong}" opacity="0.25"/>
<g fill="${strong}" opacity="0.85">
<circle cx="${cx}" cy="${ht / 2 - unit * 1.9}" r="${unit * 1.15}"/>
<path d="M ${cx - unit * 1.5} ${ht / 2 - unit * 0.6} Q ${cx} ${ht / 2 - unit * 1.1} ${cx + unit * 1.5} ${ht / 2 - unit * 0.6} L ${cx + unit * 2.1} ${ht - unit * 1.3} L ${cx - unit * 2.1} ${ht - unit * 1.3} Z"/>
</g>
${caption ? `<text x="${cx}" y="${ht - unit * 0.35}" font-size="${fontSize}" text-anchor="middle" fill="#666666" font-family="sans-serif">${escapeXml(caption.slice(0, 12))}</text>` : ''}
</svg>`;
}

/** The address under which a gateway reply names a drawn picture. */
export function pictureUrl(base: string, seed: string, width = 600, height = 600, caption = ''): string {
  const query = new URLSearchParams({ w: String(width), h: String(height) });
  if (caption) query.set('t', caption);
  return `${base}/files/pic/${encodeURIComponent(seed)}.svg?${query.toString()}`;
}
