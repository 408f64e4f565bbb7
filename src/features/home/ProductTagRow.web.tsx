import { StyleSheet, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { assetUri } from '@/kit/assetUri';
import { cssUrl } from '@/kit/FlatPicture.web';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { fonts } from '@/kit/theme';

import { homeImageSizes } from './homeImages';
import { productTags, type ProductTagRowProps, type TagLook } from './productTags';

export { productTags, type ProductTagRowProps } from './productTags';

const TAGS = 'data-product-tags';

/** The tag's outline and corner, logical pixels. */
const TAG_BORDER = 0.6;
const TAG_RADIUS = 7;

/** A look drawn: its tags and the rule in the sheet that draws it. */
interface Look {
  tags: readonly TagLook[];
  rule: Text;
  /** Its icons are layers of the rule until they have loaded and are drawn into its picture. */
  iconsDrawn: boolean;
  /** The picture that replaces the rule's, held while it decodes and then as what keeps it. */
  next?: HTMLImageElement;
}

/** The looks already drawn, by key: each has one rule in the sheet. */
const drawn = new Map<string, Look>();
let sheet: HTMLStyleElement | undefined;

/** The tags' icons, loaded once for every look; whether they can be drawn into a picture. */
const icons = new Map<string, HTMLImageElement>();
let iconsDrawable = true;

/** Where each tag of a row sits and how wide it is, logical pixels. */
function placed(tags: readonly TagLook[]): { tag: TagLook; x: number; width: number }[] {
  let x = 0;
  return tags.map((tag) => {
    const at = { tag, x, width: scaledWidth(tag.width) };
    x += at.width + scaledWidth(tag.spaceAfter);
    return at;
  });
}

function roundedBox(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const radius = Math.min(r, w / 2, h / 2);
  context.beginPath();
  context.moveTo(x + radius, y);
  context.arcTo(x + w, y, x + w, y + h, radius);
  context.arcTo(x + w, y + h, x, y + h, radius);
  context.arcTo(x, y + h, x, y, radius);
  context.arcTo(x, y, x + w, y, radius);
  context.closePath();
}

/** A tag's icon as a loaded image, asked for on first use; undefined until it has loaded. */
function loadedIcon(tag: TagLook): HTMLImageElement | undefined {
  const address = assetUri(tag.icon) ?? '';
  let icon = icons.get(address);
  if (!icon) {
    icon = new Image();
    icons.set(address, icon);
    icon.onload = iconsArrived;
    icon.src = address;
  }
  return icon.complete && icon.naturalWidth > 0 ? icon : undefined;
}

/**
 * The rule that draws one row's look: the tags' outlines, texts and, once they have loaded, icons
 * as one picture drawn here once, each where the tag's centred line puts it. Until the icons have
 * loaded they are layers over the picture, at the same places.
 */
function lookRule(
  key: string,
  tags: readonly TagLook[],
): { css: string; iconsDrawn: boolean; picture?: string } {
  const height = scaledHeight(14);
  const spots = placed(tags);
  const last = spots[spots.length - 1];
  const width = last ? last.x + last.width : 0;
  const icon = homeImageSizes.ic_item_tags;
  const gap = scaledWidth(2);
  const font = `600 ${scaledFontSize(8)}px ${fonts.body ?? 'sans-serif'}`;
  const ratio = Math.max(1, Math.ceil(globalThis.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const context = canvas.getContext('2d');
  let picture: string | undefined;
  if (context) context.font = font;
  // Each tag's line: the icon, its gap and the text, centred in the tag.
  const lines = spots.map((spot) => {
    const metrics = context?.measureText(spot.tag.text);
    return {
      ...spot,
      iconLeft: spot.x + (spot.width - (icon.width + gap + (metrics?.width ?? 0))) / 2,
      metrics,
      loaded: iconsDrawable ? loadedIcon(spot.tag) : undefined,
    };
  });
  const iconsDrawn = context !== null && lines.every((line) => line.loaded !== undefined);
  if (context && width > 0) {
    context.scale(ratio, ratio);
    context.lineWidth = TAG_BORDER;
    context.textBaseline = 'alphabetic';
    for (const { tag, x, width: side, iconLeft, metrics, loaded } of lines) {
      roundedBox(
        context,
        x + TAG_BORDER / 2,
        TAG_BORDER / 2,
        side - TAG_BORDER,
        height - TAG_BORDER,
        TAG_RADIUS,
      );
      context.fillStyle = '#FFFFFF';
      context.fill();
      context.strokeStyle = tag.border;
      context.stroke();
      // On the baseline a line of this height gives the text: its face's ascent and descent
      // centred in the line, as the browser lays out a line of text.
      const ascent = metrics?.fontBoundingBoxAscent || metrics?.actualBoundingBoxAscent || 0;
      const descent = metrics?.fontBoundingBoxDescent || metrics?.actualBoundingBoxDescent || 0;
      context.fillStyle = tag.color;
      context.fillText(tag.text, iconLeft + icon.width + gap, height / 2 + (ascent - descent) / 2);
      if (iconsDrawn && loaded) {
        context.drawImage(loaded, iconLeft, (height - icon.height) / 2, icon.width, icon.height);
      }
    }
    try {
      picture = canvas.toDataURL('image/png');
    } catch (error) {
      // Icons the page may not read back (served from elsewhere) stay layers of their own.
      if (!iconsDrawn) throw error;
      iconsDrawable = false;
      return lookRule(key, tags);
    }
  }
  const iconLayers = iconsDrawn
    ? []
    : lines.map(
        ({ tag, iconLeft }) =>
          `${cssUrl(assetUri(tag.icon) ?? '')} ${iconLeft}px 50%/${icon.width}px ${icon.height}px no-repeat`,
      );
  const layers = picture === undefined ? [] : [`${cssUrl(picture)} 0 50%/${width}px ${height}px no-repeat`];
  // The icons over the tags' picture: the first layer listed is drawn on top.
  const background = [...iconLayers, ...layers].join(',');
  return {
    css: `[${TAGS}=${JSON.stringify(key)}]{background:${background};background-origin:content-box}`,
    iconsDrawn,
    picture,
  };
}

/**
 * Adds the rule of a row's look to the sheet. A card's whole tag row is one element with one rule,
 * where each tag was an element of its own with its outline, its text and its icon: the feed
 * redraws these rows on every card it recycles while it scrolls, and drawing one picture costs the
 * browser far less than laying out, shaping and painting the Chinese texts of two or three
 * outlined boxes and their icons. The texts stay the element's label for assistive readers.
 */
function addLook(key: string, tags: readonly TagLook[]): void {
  if (drawn.has(key) || typeof document === 'undefined') return;
  const { css, iconsDrawn } = lookRule(key, tags);
  if (!sheet) {
    sheet = document.createElement('style');
    document.head.appendChild(sheet);
  }
  const rule = document.createTextNode(css);
  sheet.appendChild(rule);
  drawn.set(key, { tags, rule, iconsDrawn });
}

/**
 * An icon has loaded: each look still drawing its icons as layers whose icons have now all come is
 * drawn again with them. Its rule is swapped once the new picture has decoded, so the row is never
 * drawn without its tags in between.
 */
function iconsArrived(): void {
  for (const [key, look] of drawn) {
    if (look.iconsDrawn || look.next) continue;
    const again = lookRule(key, look.tags);
    if (!again.iconsDrawn || again.picture === undefined) continue;
    const next = new Image();
    look.next = next;
    const swap = () => {
      look.rule.data = again.css;
      look.iconsDrawn = true;
    };
    next.src = again.picture;
    next.decode().then(swap, swap);
  }
}

/**
 * The small listing tags (platform appraisal, real photos, bargaining, consignment) that the feed,
 * member space, same-product and buy pages put under a listing.
 */
export function ProductTagRow(props: ProductTagRowProps) {
  useScreenScale();
  const tags = productTags(props);
  // The look follows the tags, the screen's scale and the display's density.
  const key = `${tags.map((tag) => tag.text).join('|')}@${scaledWidth(100)}x${scaledHeight(100)}x${scaledFontSize(100)}@${globalThis.devicePixelRatio || 1}`;
  if (tags.length > 0) addLook(key, tags);
  return createElement('div', {
    [TAGS]: tags.length > 0 ? key : undefined,
    role: tags.length > 0 ? 'img' : undefined,
    'aria-label': tags.length > 0 ? tags.map((tag) => tag.text).join(' ') : undefined,
    style: [
      base.row$raw,
      // As tall as a tag, as the row of tag elements was: a caller's own box may set another.
      { paddingLeft: scaledWidth(props.leadingGap ?? 8), height: tags.length > 0 ? scaledHeight(14) : 0 },
      props.style,
    ],
    testID: 'product-tag-row',
  });
}

// react-native-web's own view defaults, as a FlatBox has them.
const base = StyleSheet.create({
  row$raw: {
    boxSizing: 'border-box',
    display: 'block',
    flexShrink: 0,
    margin: 0,
    padding: 0,
    position: 'relative',
  } as unknown as ViewStyle,
});
