/**
 * Pictures the local gateway draws itself: soft gradients with a figure silhouette and a caption,
 * at any size, so lists and viewers look like real goods without shipping anybody's photos; the
 * pay channels get icons of their own.
 * Served as "/files/pic/<seed>.svg?w=&h=&t="; photos of goods and members as raster files (below).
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

/** The pay channels' icons: a coloured tile with the channel's mark, no figure. */
const CHANNEL_ICONS: Record<string, { colour: string; mark: (size: number) => string }> = {
  balance: {
    colour: '#F776A9',
    mark: (u) =>
      `<rect x="${u * 0.22}" y="${u * 0.3}" width="${u * 0.56}" height="${u * 0.42}" rx="${u * 0.07}" fill="none" stroke="#FFF" stroke-width="${u * 0.06}"/><rect x="${u * 0.52}" y="${u * 0.44}" width="${u * 0.26}" height="${u * 0.14}" rx="${u * 0.04}" fill="#FFF"/>`,
  },
  alipay: { colour: '#1F7BFF', mark: (u) => glyph(u, '支') },
  wechat: { colour: '#1AAD19', mark: (u) => glyph(u, '微') },
  sandpay: { colour: '#FF8A1F', mark: (u) => glyph(u, '杉') },
  card: {
    colour: '#4C5FD5',
    mark: (u) =>
      `<rect x="${u * 0.18}" y="${u * 0.3}" width="${u * 0.64}" height="${u * 0.42}" rx="${u * 0.06}" fill="none" stroke="#FFF" stroke-width="${u * 0.06}"/><rect x="${u * 0.18}" y="${u * 0.4}" width="${u * 0.64}" height="${u * 0.08}" fill="#FFF"/>`,
  },
  cashier: { colour: '#12A594', mark: (u) => glyph(u, '收') },
  scan: {
    colour: '#1F7BFF',
    mark: (u) =>
      `<path d="M${u * 0.24} ${u * 0.4}V${u * 0.24}H${u * 0.4}M${u * 0.6} ${u * 0.24}H${u * 0.76}V${u * 0.4}M${u * 0.76} ${u * 0.6}V${u * 0.76}H${u * 0.6}M${u * 0.4} ${u * 0.76}H${u * 0.24}V${u * 0.6}M${u * 0.3} ${u * 0.5}H${u * 0.7}" fill="none" stroke="#FFF" stroke-width="${u * 0.06}" stroke-linecap="round"/>`,
  },
  mini: { colour: '#1AAD19', mark: (u) => glyph(u, '小') },
};

/**
 * The consignment rules' step icons and the want-to-buy trade modes: a round mark per step or mode,
 * drawn in white on the accent pink (steps) or on the mode's own colour.
 */
const STEP_MARKS: Record<string, (u: number) => string> = {
  // 验货入库: a magnifier over a box.
  '11': (u) =>
    `<circle cx="${u * 0.45}" cy="${u * 0.45}" r="${u * 0.17}" fill="none" stroke="#FFF" stroke-width="${u * 0.07}"/><path d="M${u * 0.57} ${u * 0.57}L${u * 0.72} ${u * 0.72}" stroke="#FFF" stroke-width="${u * 0.08}" stroke-linecap="round"/>`,
  // 上门或邮寄: a van.
  '12': (u) =>
    `<path d="M${u * 0.2} ${u * 0.34}h${u * 0.36}v${u * 0.3}H${u * 0.2}zM${u * 0.56} ${u * 0.44}h${u * 0.14}l${u * 0.1} ${u * 0.1}v${u * 0.1}H${u * 0.56}z" fill="#FFF"/><circle cx="${u * 0.32}" cy="${u * 0.68}" r="${u * 0.06}" fill="#FFF"/><circle cx="${u * 0.68}" cy="${u * 0.68}" r="${u * 0.06}" fill="#FFF"/>`,
  // 上架出售: a price tag.
  '13': (u) =>
    `<path d="M${u * 0.24} ${u * 0.26}h${u * 0.26}l${u * 0.28} ${u * 0.28}-${u * 0.24} ${u * 0.24}-${u * 0.3}-${u * 0.28}z" fill="#FFF"/><circle cx="${u * 0.36}" cy="${u * 0.38}" r="${u * 0.05}" fill="#F776A9"/>`,
  // 仓储费: a clock.
  '21': (u) =>
    `<circle cx="${u / 2}" cy="${u / 2}" r="${u * 0.24}" fill="none" stroke="#FFF" stroke-width="${u * 0.07}"/><path d="M${u / 2} ${u * 0.36}V${u / 2}l${u * 0.1} ${u * 0.07}" fill="none" stroke="#FFF" stroke-width="${u * 0.07}" stroke-linecap="round"/>`,
  // 服务费: a coin with the yuan sign.
  '22': (u) =>
    `<circle cx="${u / 2}" cy="${u / 2}" r="${u * 0.25}" fill="#FFF"/><path d="M${u * 0.41} ${u * 0.36}L${u / 2} ${u * 0.48}l${u * 0.09}-${u * 0.12}M${u * 0.4} ${u * 0.52}h${u * 0.2}M${u / 2} ${u * 0.48}v${u * 0.18}" fill="none" stroke="#F776A9" stroke-width="${u * 0.05}" stroke-linecap="round"/>`,
};

const MODE_MARKS: Record<string, { colour: string; mark: (u: number) => string }> = {
  // 普通求购: a parcel straight to the buyer.
  '1': {
    colour: '#F776A9',
    mark: (u) =>
      `<path d="M${u * 0.24} ${u * 0.36}L${u / 2} ${u * 0.24}l${u * 0.26} ${u * 0.12}v${u * 0.3}L${u / 2} ${u * 0.78}l-${u * 0.26}-${u * 0.12}z" fill="#FFF"/><path d="M${u * 0.24} ${u * 0.36}L${u / 2} ${u * 0.48}l${u * 0.26}-${u * 0.12}M${u / 2} ${u * 0.48}v${u * 0.3}" fill="none" stroke="#F776A9" stroke-width="${u * 0.04}"/>`,
  },
  // 寄售求购: checked by the platform, a shield.
  '2': {
    colour: '#448AFF',
    mark: (u) =>
      `<path d="M${u / 2} ${u * 0.2}l${u * 0.24} ${u * 0.09}v${u * 0.18}c0 ${u * 0.15}-${u * 0.1} ${u * 0.26}-${u * 0.24} ${u * 0.32}-${u * 0.14}-${u * 0.06}-${u * 0.24}-${u * 0.17}-${u * 0.24}-${u * 0.32}V${u * 0.29}z" fill="#FFF"/><path d="M${u * 0.4} ${u * 0.5}l${u * 0.08} ${u * 0.08} ${u * 0.14}-${u * 0.15}" fill="none" stroke="#448AFF" stroke-width="${u * 0.05}" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
};

function drawMarkedIcon(colour: string, mark: (u: number) => string, width: number, height: number): string {
  const size = Math.max(16, Math.min(400, Math.round(Math.min(width, height))));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/>${mark(size)}</svg>`;
}

function glyph(size: number, text: string): string {
  return `<text x="${size / 2}" y="${size * 0.68}" font-size="${size * 0.5}" font-weight="700" text-anchor="middle" fill="#FFF" font-family="PingFang SC, Noto Sans CJK SC, sans-serif">${text}</text>`;
}

function drawChannelIcon(kind: string, width: number, height: number): string | undefined {
  const icon = CHANNEL_ICONS[kind];
  if (!icon) return undefined;
  const size = Math.max(16, Math.min(400, Math.round(Math.min(width, height))));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${icon.colour}"/>${icon.mark(size)}</svg>`;
}

/**
 * Under the figure, or on a banner (twice as wide as high or more) at its top left, as a banner's
 * headline stands: its bottom centre is where the app lays the carousel's page dots.
 */
function captionText(caption: string, w: number, ht: number, unit: number, fontSize: number): string {
  const text = escapeXml(caption.slice(0, 12));
  const font = 'font-family="sans-serif" fill="#666666"';
  if (w >= 2 * ht) {
    const size = Math.round(fontSize * 1.1);
    return `<text x="${Math.round(w * 0.06)}" y="${Math.round(ht * 0.2 + size)}" font-size="${size}" font-weight="600" text-anchor="start" ${font}>${text}</text>`;
  }
  return `<text x="${w / 2}" y="${ht - unit * 0.35}" font-size="${fontSize}" text-anchor="middle" ${font}>${text}</text>`;
}

export function drawPicture(seed: string, width: number, height: number, caption = ''): string {
  if (seed.startsWith('consign-rule-')) {
    const mark = STEP_MARKS[seed.slice('consign-rule-'.length)];
    if (mark) return drawMarkedIcon('#F776A9', mark, width, height);
  }
  if (seed.startsWith('purchase-mode-')) {
    const mode = MODE_MARKS[seed.slice('purchase-mode-'.length)];
    if (mode) return drawMarkedIcon(mode.colour, mode.mark, width, height);
  }
  if (seed.startsWith('payway-')) {
    const icon = drawChannelIcon(seed.slice('payway-'.length), width, height);
    if (icon) return icon;
  }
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
${caption ? captionText(caption, w, ht, unit, fontSize) : ''}
</svg>`;
}

/** The address under which a gateway reply names a drawn picture. */
export function pictureUrl(base: string, seed: string, width = 600, height = 600, caption = ''): string {
  const query = new URLSearchParams({ w: String(width), h: String(height) });
  if (caption) query.set('t', caption);
  return `${base}/files/pic/${encodeURIComponent(seed)}.svg?${query.toString()}`;
}

/**
 * The address of a photo: the picture drawn as a raster file with no caption, as the image host
 * serves members' photos of their goods and their avatars (the feeds show hundreds of these).
 */
export function photoUrl(base: string, seed: string, width = 600, height = 600): string {
  return `${base}/files/pic/${encodeURIComponent(seed)}.png?w=${width}&h=${height}`;
}
