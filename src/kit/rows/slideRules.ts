/** How long a released row takes to come to rest. */
export const SETTLE_MS = 200;

/** Share of the release speed (px/s) added to the drag when a released row picks where to rest. */
const TOSS = 0.05;

/**
 * Where a released row comes to rest: `-pane` (open, its actions shown) or 0 (closed). A row
 * opens once the drag, with a share of the release speed, is past half the pane, and an open row
 * closes once it is dragged back past half the pane, as the phones' swipeable row decides.
 */
export function restingOffset(open: boolean, translationX: number, velocityX: number, pane: number): number {
  const moved = translationX + TOSS * velocityX;
  const half = pane / 2;
  if (open) return moved < half ? -pane : 0;
  return moved < -half ? -pane : 0;
}
