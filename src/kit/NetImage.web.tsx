import type { ImageContentFit } from 'expo-image';
import {
  createElement as createDomElement,
  useRef,
  type AnimationEvent,
  type CSSProperties,
  type SyntheticEvent,
} from 'react';
import { StyleSheet } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { assetUri } from './assetUri';
import { images } from './assets';
// Types only: at run time this name is this very file in the browser build.
import type { NetImageProps } from './NetImage';
import {
  netImageBox,
  netImageDefaults,
  netImageLook,
  phaseFor,
  type NetImageLook,
  type NetImagePhase,
  type NetImageProgress,
} from './netImageLook';
import { keptPicture, noteLoaded } from './loadedPictures';
import { addFadeKeyframes, FADE_IN, FADE_OUT } from './pictureFades';
import { scaledHeight, scaledWidth } from './ScreenScale';

export type { NetImagePhase, NetImageProps } from './NetImage';

/** The frame's attribute that holds its phase (what a browser flow reads, and the sheet keys on). */
const PHASE = 'data-net-image';
/** Set while the load's fades run, so a frame moved in the document later does not fade again. */
const FADING = 'data-net-image-fading';

let sheetAdded = false;

/**
 * While loading, the placeholder is the frame's own background (the picture is still transparent
 * over it). From the load on it is the frame's `::after`, over the picture as it fades in: a layer
 * of its own that the compositor fades out, there only for the fade, and never an element (or a
 * React fiber). Both fades are the style sheet's, started with the load: unlike scripted
 * animations they end with the element, so a page closed mid-fade is not kept alive by them.
 */
function addSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const placeholder = `url(${JSON.stringify(assetUri(images.ic_placeholder_small) ?? '')})`;
  const sheet = document.createElement('style');
  sheet.textContent =
    // A square picture covering a box of the given size, centred: a square of the longer side.
    `[${PHASE}="loading"]{background-image:${placeholder};background-position:center;` +
    'background-repeat:no-repeat;background-size:var(--net-image-s) var(--net-image-s)}' +
    `[${FADING}]::after{content:"";position:absolute;width:var(--net-image-w);height:var(--net-image-h);` +
    `background:${placeholder} center/cover no-repeat;pointer-events:none;opacity:0;` +
    `animation:${FADE_OUT} 1s ease-out}` +
    `[${FADING}]>img{animation:${FADE_IN} .5s ease-in}`;
  document.head.appendChild(sheet);
  addFadeKeyframes();
}

const px = (value: number) => `${value}px`;

function pictureCss(look: NetImageLook, fit: ImageContentFit): CSSProperties {
  const { picture } = look;
  return {
    display: 'block',
    boxSizing: 'border-box',
    flexShrink: 0,
    position: picture.floating ? 'absolute' : 'relative',
    width: px(picture.width),
    height: px(picture.height),
    borderRadius: px(picture.radius),
    objectFit: picture.ownFit ? fit : 'cover',
    objectPosition: 'center',
    opacity: picture.visible ? '1' : '0',
  };
}

function frameCss(look: NetImageLook): Record<string, string> {
  return {
    width: px(look.frame.width),
    height: px(look.frame.height),
    alignItems: look.frame.centred ? 'center' : '',
    justifyContent: look.frame.centred ? 'center' : '',
  };
}

/**
 * A network picture with the app's placeholder while it loads and its error picture when it fails,
 * drawn as a frame and one `img`. A load or a failure is written on those two elements directly,
 * exactly as the next render would draw them, so nothing re-renders for it. Loaded pictures are
 * kept with the flat pictures' (`loadedPictures`).
 */
export function NetImage({
  uri,
  fit = netImageDefaults.fit,
  width = netImageDefaults.width,
  height = netImageDefaults.height,
  radius = netImageDefaults.radius,
  units = netImageDefaults.units,
  style,
  testID = netImageDefaults.testID,
}: NetImageProps) {
  addSheet();
  // Written by the load and error handlers (or from the kept pictures), read by later renders:
  // never a reason to render.
  const reached = useRef<NetImageProgress | undefined>(undefined);
  // A picture already loaded in the page is drawn loaded from the start, with no placeholder fading
  // out over it: a list header scrolled back to or a page opened again shows its pictures as they
  // were. Noted as reached, so it stays loaded however long it is shown.
  const kept = uri && phaseFor(uri, reached.current) === 'loading' ? keptPicture(uri) : undefined;
  if (uri && kept !== undefined) {
    noteLoaded(uri, kept);
    reached.current = { uri, phase: 'loaded' };
  }
  const phase = phaseFor(uri, reached.current);
  const box = netImageBox({ width, height, radius, units }, { width: scaledWidth, height: scaledHeight });
  const look = netImageLook(phase, box);
  const errorUri = assetUri(images.ic_error_load) ?? '';

  const settle = (img: HTMLImageElement, next: NetImagePhase) => {
    reached.current = { uri, phase: next };
    if (next === 'loaded' && uri) {
      const keeper = new Image();
      keeper.src = uri;
      noteLoaded(uri, keeper);
    }
    const nextLook = netImageLook(next, box);
    const frame = img.parentElement;
    if (frame !== null) {
      frame.setAttribute(PHASE, next);
      if (next === 'loaded') {
        frame.setAttribute(FADING, '');
        // A fade cut short (the frame hidden mid-fade, as a carousel hides its pages) is over too:
        // left set, it would play again every time the frame is shown.
        frame.addEventListener('animationcancel', () => frame.removeAttribute(FADING), { once: true });
      }
      // The caller's own size or alignment wins, as it does in the render.
      const own = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
      for (const [key, value] of Object.entries(frameCss(nextLook))) {
        if (own[key] === undefined) frame.style.setProperty(hyphenate(key), value);
      }
    }
    Object.assign(img.style, pictureCss(nextLook, fit));
    if (next === 'failed') {
      img.dataset.testid = `${testID}-error`;
      img.src = errorUri;
    }
  };
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    // The error picture's own load, after a failure swapped it in.
    if (phaseFor(uri, reached.current) !== 'loading') return;
    settle(event.currentTarget, 'loaded');
  };
  const onError = (event: SyntheticEvent<HTMLImageElement>) => {
    if (phaseFor(uri, reached.current) !== 'loading') return;
    settle(event.currentTarget, 'failed');
  };

  const frame = frameCss(look);
  return createElement('div', {
    // A new address is a new element: what a load or a failure did to the old one must not stay.
    key: uri ?? '',
    [PHASE]: phase,
    style: [
      styles.frame,
      {
        width: look.frame.width,
        height: look.frame.height,
        '--net-image-w': px(width),
        '--net-image-h': px(height),
        '--net-image-s': px(Math.max(width, height)),
      },
      look.frame.centred ? { alignItems: frame.alignItems, justifyContent: frame.justifyContent } : null,
      style,
    ],
    testID,
    onAnimationEnd: endFade,
    children: createDomElement('img', {
      src: look.showsError ? errorUri : (uri ?? ''),
      alt: '',
      draggable: false,
      decoding: 'async',
      onLoad: phase === 'loading' ? onLoad : undefined,
      onError: phase === 'loading' ? onError : undefined,
      style: pictureCss(look, fit),
      'data-testid': `${testID}${look.showsError ? '-error' : '-picture'}`,
    }),
  });
}

/** The placeholder's fade is the longer one: when it ends, both have. */
function endFade(event: AnimationEvent<HTMLElement>): void {
  if (event.nativeEvent.pseudoElement === '::after') event.currentTarget.removeAttribute(FADING);
}

function hyphenate(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

// react-native-web's own view defaults, so the frame sits in a layout exactly as a View would.
const styles = StyleSheet.create({
  frame: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
});
