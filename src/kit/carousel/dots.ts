export interface DotLook {
  width: number;
  /** 0-255, as the dot's colour carries it. */
  alpha: number;
}

/** The carousel's real page for a position on its endless strip: 0 <= page < count. */
export function realPage(position: number, count: number): number {
  if (count <= 0 || !Number.isFinite(position)) return 0;
  const page = position % count;
  return page < 0 ? page + count : page;
}

/**
 * The dots for a (possibly fractional) page: the current dot is a bar 12 wide, and while a page
 * change is under way the stretch flows from the dot being left to the next one.
 */
export function dotLooks(page: number, count: number): DotLook[] {
  if (count <= 0) return [];
  const safe = realPage(page, count);
  const k = Math.floor(safe) % count;
  const m = Math.ceil(safe) % count;
  const f = safe - Math.floor(safe);
  return Array.from({ length: count }, (_, i) => {
    let opacity = 0.3;
    let width = 4;
    if (i === k) {
      width = 4 * (1 + 2 * (1 - f));
      opacity = 0.3 + 0.7 * (1 - f);
    } else if (i === m) {
      width = 4 * (1 + 2 * f);
      opacity = 0.3 + 0.7 * f;
    }
    return { width, alpha: Math.round(255 * opacity) };
  });
}
