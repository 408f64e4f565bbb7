import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { View } from 'react-native';

/**
 * Whether the frame is hidden: the web build hides the pages under the top one (and the tabs not
 * shown) with display: none, which lays them out 0 x 0. The change is committed at once, from the
 * resize observer itself: the list's own layout callbacks arrive a task later, and by then the list
 * must already be held still or it measures its cells at 0 high.
 */
export function useHiddenFrame(frame: RefObject<View | null>): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const node = frame.current as unknown as Element | null;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (!box) return;
      const gone = box.width === 0 && box.height === 0;
      flushSync(() => setHidden(gone));
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [frame]);
  return hidden;
}
