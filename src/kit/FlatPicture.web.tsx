import { createElement, useCallback, useLayoutEffect, useRef, type CSSProperties, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { assetUri } from './assetUri';
import { images } from './assets';
// Types only: at run time this name is this very file in the browser build.
import type { FlatPictureProps } from './FlatPicture';
import { keptPicture, noteLoaded } from './loadedPictures';
import { addFadeKeyframes, FADE_IN, FADE_OUT } from './pictureFades';
import { usableUri } from './pictureUri';

export type { FlatPictureProps } from './FlatPicture';

/** The element's attribute that holds where a network picture is: loading, loaded or failed. */
export const FLAT_PICTURE_PHASE = 'data-flat-picture';
/** Set while a loaded picture and its placeholder fade into each other. */
export const FLAT_PICTURE_FADING = 'data-flat-picture-fading';

let crossFadeSheet = false;

/**
 * The cross-fade of a picture and its placeholder: two layers of the element's own, there only
 * while they fade (no element, no React fiber), each the style sheet's animation, so they end with
 * the element. The picture comes in under the placeholder, and whatever the caller lays over the
 * picture (a corner label) stays over both.
 */
function addCrossFadeSheet(): void {
  if (crossFadeSheet || typeof document === 'undefined') return;
  crossFadeSheet = true;
  addFadeKeyframes();
  const on = `[${FLAT_PICTURE_FADING}]`;
  const sheet = document.createElement('style');
  sheet.textContent =
    `${on}{background-image:none!important}` +
    `${on}::before,${on}::after{content:"";position:absolute;left:0;top:0;right:0;bottom:0;` +
    'border-radius:inherit;background-repeat:no-repeat;background-position:center;pointer-events:none;z-index:0}' +
    `${on}::before{background-image:var(--flat-picture);background-size:var(--flat-picture-fit);` +
    `animation:${FADE_IN} var(--flat-picture-in) ease-in}` +
    `${on}::after{background-image:var(--flat-placeholder);background-size:var(--flat-placeholder-size);` +
    `opacity:0;animation:${FADE_OUT} var(--flat-placeholder-out) ease-out}`;
  document.head.appendChild(sheet);
}

function endCrossFade(target: HTMLElement): void {
  target.removeAttribute(FLAT_PICTURE_FADING);
}

/** The address each picture element last asked for. */
const askedFor = new WeakMap<HTMLElement, string>();

/** Draws a loaded address on its element: the picture itself at its fit, with no fade running. */
function drawLoaded(target: HTMLElement, address: string, fit: string): void {
  target.setAttribute(FLAT_PICTURE_PHASE, 'loaded');
  target.style.backgroundImage = cssUrl(address);
  target.style.backgroundSize = fit;
  target.style.removeProperty('animation');
  endCrossFade(target);
}

/**
 * Whether each watched picture element is in the window, as the browser last reported it. A fade is
 * for the member to see a picture arrive: one that arrives outside the window (a list's cells laid
 * out ahead of the scroll) is drawn at once, and is already there when it scrolls in.
 */
const inWindow = new WeakMap<Element, boolean>();
let windowWatch: IntersectionObserver | null | undefined;

function watchWindow(): IntersectionObserver | null {
  if (windowWatch === undefined) {
    windowWatch =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            for (const entry of entries) inWindow.set(entry.target, entry.isIntersecting);
          })
        : null;
  }
  return windowWatch;
}

/** A CSS `url()` for an address: quoted, so no character of it can end the value. */
export function cssUrl(uri: string): string {
  return `url(${JSON.stringify(uri)})`;
}

/**
 * A network picture is one element whose background is the placeholder until the picture has
 * loaded, then the picture itself (fitted as asked, centred), or the error picture when it fails.
 * A background costs the browser far less than an `img` in a grid that recycles its cells while
 * scrolling; the load is watched through a detached image object, which shares the browser's
 * cache with the background, so each picture is fetched once. Loads, failures and the fade are
 * written on the element itself, so nothing re-renders or lays out for them. Bundled pictures
 * stay `img` elements.
 */
export function FlatPicture({
  uri,
  asset,
  width,
  height,
  radius = 0,
  fit = 'cover',
  placeholder,
  errorPicture,
  fadeMs = 0,
  placeholderSize,
  placeholderFadeMs = 0,
  borderWidth,
  borderColor,
  style,
  testID,
  children,
  ref,
}: FlatPictureProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      handOver(ref, node);
    },
    [ref],
  );
  const fromAsset = asset !== undefined;
  // The network address this element shows, when it has one that can be asked for.
  const address = !fromAsset && usableUri(uri) ? uri : undefined;
  const fallback = assetUri(errorPicture ?? placeholder ?? images.ic_error_load) ?? '';
  const place = StyleSheet.flatten(style) as CSSProperties | undefined;
  const box: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    width,
    height,
    borderRadius: radius,
    ...(borderWidth ? { borderWidth, borderStyle: 'solid', borderColor } : null),
  };

  const placeholderUri = placeholder === undefined ? undefined : assetUri(placeholder);
  const placeholderImage = placeholderUri ? cssUrl(placeholderUri) : 'none';
  // Drawn at the size the caller gave, centred, not stretched over the box.
  const placeholderFit =
    placeholderSize === undefined ? 'cover' : `${placeholderSize.width}px ${placeholderSize.height}px`;

  useLayoutEffect(() => {
    const target = element.current;
    if (address === undefined || target === null) return undefined;
    // A recycled cell keeps its element for the next address, which starts over from the
    // placeholder: nothing a load, a failure or a fade did for the last one stays.
    const last = askedFor.get(target);
    askedFor.set(target, address);
    const kept = keptPicture(address);
    if (kept !== undefined) {
      // Used again: the newest, the last to be let go.
      noteLoaded(address, kept);
      drawLoaded(target, address, fit);
      return undefined;
    }
    if (last !== undefined && last !== address && target.getAttribute(FLAT_PICTURE_PHASE) !== 'loading') {
      target.setAttribute(FLAT_PICTURE_PHASE, 'loading');
      target.style.backgroundImage = placeholderImage;
      target.style.backgroundSize = placeholderFit;
      target.style.removeProperty('animation');
      endCrossFade(target);
    }
    // Whether it arrives in the window is watched only while it loads: a grid's cells are recycled
    // for the page's life, and every element watched is one more the browser checks every frame.
    const watch = fadeMs > 0 ? watchWindow() : null;
    watch?.observe(target);
    // Its handlers are dropped as soon as it has answered or the element has gone: they hold the
    // element. One that loaded stays, without them, as what keeps its picture in memory.
    const watcher = new Image();
    let probe: HTMLImageElement | null = watcher;
    const release = () => {
      if (probe === null) return false;
      probe.onload = null;
      probe.onerror = null;
      probe = null;
      return true;
    };
    const unwatch = () => {
      watch?.unobserve(target);
      inWindow.delete(target);
    };
    const settle = (next: 'loaded' | 'failed') => {
      if (!release()) return;
      // Read before the watch lets go; not yet reported counts as in the window.
      const seen = inWindow.get(target) !== false;
      unwatch();
      const css = target.style;
      if (next === 'failed') {
        target.setAttribute(FLAT_PICTURE_PHASE, 'failed');
        css.backgroundImage = cssUrl(fallback);
        css.backgroundSize = 'cover';
        return;
      }
      noteLoaded(address, watcher);
      drawLoaded(target, address, fit);
      if (fadeMs > 0 && seen) {
        if (placeholderFadeMs > 0 && placeholderImage !== 'none') {
          addCrossFadeSheet();
          css.setProperty('--flat-picture', cssUrl(address));
          css.setProperty('--flat-picture-fit', fit);
          css.setProperty('--flat-picture-in', `${fadeMs}ms`);
          css.setProperty('--flat-placeholder', placeholderImage);
          css.setProperty('--flat-placeholder-size', placeholderFit);
          css.setProperty('--flat-placeholder-out', `${placeholderFadeMs}ms`);
          target.setAttribute(FLAT_PICTURE_FADING, '');
          // The longer fade: when it ends, both have. Once, as below.
          const done = (event: AnimationEvent) => {
            if (event.target !== target) return;
            const longer = placeholderFadeMs >= fadeMs ? '::after' : '::before';
            if (event.pseudoElement !== longer) return;
            target.removeEventListener('animationend', done);
            endCrossFade(target);
          };
          target.addEventListener('animationend', done);
          return;
        }
        addFadeKeyframes();
        css.animation = `${FADE_IN} ${fadeMs}ms ease-in`;
        // Once: an element moved in the document later must not fade in again.
        target.addEventListener('animationend', () => css.removeProperty('animation'), { once: true });
      }
    };
    probe.onload = () => settle('loaded');
    probe.onerror = () => settle('failed');
    probe.decoding = 'async';
    probe.src = address;
    return () => {
      release();
      unwatch();
    };
  }, [address, fit, fadeMs, fallback, placeholderImage, placeholderFit, placeholderFadeMs]);

  if (address === undefined && (children !== undefined || ref !== undefined)) {
    // What is laid over the picture needs an element that can hold it.
    return createElement('div', {
      ref: attach,
      [FLAT_PICTURE_PHASE]: fromAsset ? 'loaded' : 'failed',
      style: {
        ...box,
        position: 'relative',
        backgroundImage: cssUrl((fromAsset ? assetUri(asset) : fallback) ?? ''),
        backgroundSize: fromAsset ? fit : 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundClip: 'padding-box',
        ...place,
      },
      'data-testid': testID,
      children,
    });
  }
  if (address === undefined) {
    return createElement('img', {
      key: fromAsset ? 'asset' : 'broken',
      src: fromAsset ? assetUri(asset) : fallback,
      alt: '',
      draggable: false,
      style: { ...box, objectFit: fromAsset ? fit : 'cover', ...place },
      'data-testid': testID,
    });
  }
  return createElement('div', {
    ref: attach,
    [FLAT_PICTURE_PHASE]: 'loading',
    style: {
      ...box,
      // What the picture lays over itself is placed in its box.
      position: 'relative',
      backgroundImage: placeholderImage,
      backgroundSize: placeholderFit,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      // Inside the border, as the picture of an `img` would be.
      backgroundClip: 'padding-box',
      ...place,
    },
    'data-testid': testID,
    children,
  });
}

/** The page's own ref gets the picture's element: measured as any box is (see FlatViews). */
function handOver(ref: Ref<unknown> | undefined, node: HTMLElement | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref !== undefined && ref !== null) (ref as { current: unknown }).current = node;
}
