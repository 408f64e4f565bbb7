import { createContext } from 'react';

import { ease } from '@/kit/refresh/frameClock';

/** What a collapsing header bar tells the views of its flexible space on every layout. */
export interface FlexibleSpaceSettings {
  toolbarOpacity: number;
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
  /**
   * The bottom row's height that the foreground leaves free: the row's height under the
   * collapsing app bar, 0 under the search bar (its row is laid over the flexible space).
   */
  foregroundBottomInset: number;
}

export const FlexibleSpaceContext = createContext<FlexibleSpaceSettings | undefined>(undefined);

/** 0 while the header is fully open, 1 once it has collapsed. */
export const CollapseRatioContext = createContext(0);

/**
 * How far a header has collapsed. A header that cannot collapse (its open and collapsed heights are
 * equal) counts as open rather than dividing by zero.
 */
export function collapseRatio(minExtent: number, maxExtent: number, currentExtent: number): number {
  const range = maxExtent - minExtent;
  if (!(range > 0)) return 0;
  const t = 1 - (currentExtent - minExtent) / range;
  return Number.isFinite(t) ? Math.max(0, Math.min(1, t)) : 0;
}

/** The background moves up at a quarter of the collapse distance. */
export function parallaxOffset(ratio: number, minExtent: number, maxExtent: number): number {
  return (ratio * Math.max(0, maxExtent - minExtent)) / 4;
}

/** Opacity of the black laid over a darkened background: 0.2 open, 0.7 collapsed. */
export function darkeningOpacity(ratio: number): number {
  return ease(ratio) / 2 + 0.2;
}

export interface BarExtents {
  minExtent: number;
  maxExtent: number;
  currentExtent: number;
}

/** The extents of a pinned bar, from its settings and how far its page has scrolled. */
export function barExtents(options: {
  expandedHeight: number;
  toolbarHeight: number;
  bottomHeight: number;
  topPadding: number;
  scrollOffset: number;
}): BarExtents {
  const minExtent = options.toolbarHeight + options.bottomHeight + options.topPadding;
  const maxExtent = Math.max(options.topPadding + options.expandedHeight, minExtent);
  const scrolled = Number.isFinite(options.scrollOffset) ? Math.max(0, options.scrollOffset) : 0;
  return { minExtent, maxExtent, currentExtent: Math.max(minExtent, maxExtent - scrolled) };
}
