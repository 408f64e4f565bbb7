import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { measureFlatBox } from '../FlatViews';

import type { Rect } from './heroMath';
import { flyHeroToPage, hasHeroSource } from './pageHeroFlight';

const PageFrameContext = createContext<RefObject<View | null> | null>(null);

function measureBox(box: View | null): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    if (!box) {
      resolve(undefined);
      return;
    }
    measureFlatBox(box, (x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * Where a picture lands: its box measured now, moved by where the page frame sits now, and as high
 * as the picture drawn in it (`pictureHeight`, centred) when that overflows the box it is cut to.
 */
export function landingRect(
  box: Rect | undefined,
  page: Rect | undefined,
  pictureHeight?: number,
): Rect | undefined {
  if (!box || !(box.width > 0) || !(box.height > 0)) return undefined;
  const placed = page ? { ...box, x: box.x - page.x, y: box.y - page.y } : box;
  if (pictureHeight === undefined || !(pictureHeight > 0)) return placed;
  return { ...placed, y: placed.y - (pictureHeight - placed.height) / 2, height: pictureHeight };
}

/**
 * The root view of a page that pictures fly into. A page comes in with its own transition (sliding
 * or fading, depending on the platform) while the picture flies; the landing place is taken
 * relative to this frame, so the picture lands where the page will rest, at the window's origin,
 * not where the sliding page happens to be when it is measured.
 */
export function HeroPageFrame({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  return (
    <PageFrameContext.Provider value={ref}>
      <View ref={ref} style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    </PageFrameContext.Provider>
  );
}

/**
 * The place a card's picture (registered under `tag` on the page below) flies into when this page
 * opens. The returned ref goes on the landing box; `hidden` hides the box's own picture until the
 * copy has landed, from the first frame on, so it is never drawn twice.
 */
export function usePageHeroTarget(
  tag: string,
  pictureHeight?: number,
): { ref: RefObject<View | null>; hidden: boolean } {
  const ref = useRef<View>(null);
  const frame = useContext(PageFrameContext);
  const [hidden, setHidden] = useState(() => hasHeroSource(tag));
  const [flown] = useState({ tag, pictureHeight });
  useEffect(() => {
    void flyHeroToPage(flown.tag, {
      setHidden,
      measure: async () => {
        const [box, page] = await Promise.all([measureBox(ref.current), measureBox(frame?.current ?? null)]);
        return landingRect(box, page, flown.pictureHeight);
      },
    });
  }, [flown, frame]);
  return { ref, hidden };
}
