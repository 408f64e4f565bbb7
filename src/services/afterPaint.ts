/**
 * Runs `run` once the next frame has been drawn: work that a tap starts but the tapped view does
 * not need for its first frame (a shown page's loads) goes here, so that the frame comes first.
 */
export function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
