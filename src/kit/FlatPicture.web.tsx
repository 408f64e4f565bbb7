import { createElement, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet } from 'react-native';

import { assetUri } from './assetUri';
import { images } from './assets';
// Types only: at run time this name is this very file in the browser build.
import type { FlatPictureProps } from './FlatPicture';
import { addFadeKeyframes, FADE_IN } from './pictureFades';
import { usableUri } from './pictureUri';

/**
 * One `img` element: the placeholder is its background until the picture has loaded, the fade runs
 * in the compositor (no script per frame), and a failure swaps in the error picture, all on the
 * element itself, so a scrolling grid neither re-renders nor lays out anything for them.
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
  borderWidth,
  borderColor,
  style,
  testID,
}: FlatPictureProps) {
  const fromAsset = asset !== undefined;
  const usable = fromAsset || usableUri(uri);
  const fallback = assetUri(errorPicture ?? placeholder ?? images.ic_error_load) ?? '';
  const place = StyleSheet.flatten(style) as CSSProperties | undefined;
  const css: CSSProperties = {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    width,
    height,
    borderRadius: radius,
    objectFit: usable ? fit : 'cover',
    ...(borderWidth ? { borderWidth, borderStyle: 'solid', borderColor } : null),
    ...(placeholder && usable && !fromAsset
      ? { backgroundImage: `url("${assetUri(placeholder) ?? ''}")`, backgroundSize: 'cover' }
      : null),
    ...place,
  };
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    if (img.dataset.failed) return;
    img.style.backgroundImage = 'none';
    if (fadeMs > 0) {
      addFadeKeyframes();
      img.style.animation = `${FADE_IN} ${fadeMs}ms ease-in`;
      // Once: an element moved in the document later must not fade in again.
      img.addEventListener('animationend', () => img.style.removeProperty('animation'), { once: true });
    }
  };
  const onError = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    if (img.dataset.failed) return;
    img.dataset.failed = '1';
    img.style.backgroundImage = 'none';
    img.style.objectFit = 'cover';
    img.src = fallback;
  };
  return createElement('img', {
    // A new address is a new element: what a load or a failure did to the old one must not stay.
    key: fromAsset ? 'asset' : (uri ?? ''),
    src: fromAsset ? assetUri(asset) : usable ? uri : fallback,
    alt: '',
    draggable: false,
    loading: fromAsset ? undefined : 'lazy',
    decoding: 'async',
    onLoad: fromAsset || !usable ? undefined : onLoad,
    onError: fromAsset || !usable ? undefined : onError,
    style: css,
    'data-testid': testID,
  });
}
