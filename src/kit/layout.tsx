import type { ReactNode } from 'react';
import { Dimensions, PixelRatio, View } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { screenWidth } from './ScreenScale';

export interface PadAmounts {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** The content inside padding of exactly these amounts (each 0 when not given). */
export function padOnly(content: ReactNode, { left = 0, top = 0, right = 0, bottom = 0 }: PadAmounts = {}) {
  return (
    <View style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}>
      {content}
    </View>
  );
}

/** `horizontal` on the left and the right, `vertical` (0 when not given) above and below. */
export function padSymmetric(
  horizontal: number,
  content: ReactNode,
  { vertical = 0 }: { vertical?: number } = {},
) {
  return padOnly(content, { left: horizontal, right: horizontal, top: vertical, bottom: vertical });
}

/** What the app knows of the screen's safe area; null before the platform has reported one. */
export type SafeAreaHolder = Pick<Metrics, 'insets'> | null | undefined;

/**
 * The height the system keeps free at the bottom of the screen (the home indicator), for sheets
 * drawn outside a page; 0 without a bottom inset or before the platform has measured the window.
 */
export function bottomSafeInset(holder: SafeAreaHolder = initialWindowMetrics): number {
  const bottom = holder?.insets.bottom;
  return typeof bottom === 'number' && Number.isFinite(bottom) && bottom > 0 ? bottom : 0;
}

/** A window as the platform measures it in device pixels. */
export interface PhysicalWindow {
  physicalWidth: number;
  physicalHeight: number;
  pixelRatio: number;
}

function currentPhysicalWindow(): PhysicalWindow {
  // Read through the adopted screen size, so an observer that lays out by the window follows a
  // resize as its converted sizes do.
  screenWidth();
  const window = Dimensions.get('window');
  const pixelRatio = PixelRatio.get();
  return { physicalWidth: window.width * pixelRatio, physicalHeight: window.height * pixelRatio, pixelRatio };
}

function logical(physical: number, pixelRatio: number): number {
  return pixelRatio > 0 ? physical / pixelRatio : physical;
}

/** The app window's width in logical units, the same wherever it is asked. */
export function windowLogicalWidth(window: PhysicalWindow = currentPhysicalWindow()): number {
  return logical(window.physicalWidth, window.pixelRatio);
}

/** The app window's height in logical units. */
export function windowLogicalHeight(window: PhysicalWindow = currentPhysicalWindow()): number {
  return logical(window.physicalHeight, window.pixelRatio);
}
