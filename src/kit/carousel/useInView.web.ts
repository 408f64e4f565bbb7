import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether any of the frame is inside the window. A carousel scrolled out of a list, or on a page
 * or tab hidden under another, would otherwise keep animating: every step restyles its pages and
 * repaints the list it sits in, which costs the list its frames while it scrolls. `attached` says
 * whether the frame's view is the one drawn (a carousel with no pictures draws another).
 */
export function useInView(frame: RefObject<View | null>, attached = true): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const node = frame.current as unknown as Element | null;
    if (!attached || !node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) setInView(entry.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [attached, frame]);
  return inView;
}
