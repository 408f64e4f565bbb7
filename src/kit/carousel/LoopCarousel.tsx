import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GestureArea, type GestureBuilder } from '@/kit/GestureArea';

import { realPage } from './dots';
import { LongDotPagination } from './LongDotPagination';
import { useInView } from './useInView';

export interface LoopCarouselProps<T> {
  items: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /**
   * Each page is its own tap area; the carousel handles no taps. Only the centre page is `current`:
   * the copies beside it take no keyboard focus (a tab key would otherwise stop on each).
   */
  renderItem: (item: T, index: number, page: { current: boolean }) => ReactNode;
  height: number;
  autoplayMs?: number;
  changeMs?: number;
  /** Share of the carousel's width a page takes; its neighbours show at the sides. */
  pageFraction?: number;
  /** Scale of a page one position away from the centre. */
  sideScale?: number;
  /** The indicator laid over the pages (default `LongDotPagination`); null for none. */
  renderPagination?: ((page: number, count: number) => ReactNode) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
/** Pages drawn on each side of the centre: enough to fill the sides of a 0.85-wide page. */
const REACH = 2;

/**
 * An endless, auto-playing picture carousel. Its position is a virtual page number that only
 * grows or shrinks; the real page is that number modulo the item count, so looping never jumps.
 *
 * Every redraw by its parent starts it afresh at the first page with a full autoplay wait, as a
 * newly made carousel would; its own redraws while it turns keep their place.
 */
export function LoopCarousel<T>(props: LoopCarouselProps<T>) {
  const {
    items,
    keyExtractor,
    renderItem,
    height,
    autoplayMs = 3000,
    changeMs = 300,
    pageFraction = 0.85,
    sideScale = 0.9,
    renderPagination = (page, count) => <LongDotPagination page={page} count={count} />,
    style,
    testID,
  } = props;
  // A redraw by the parent hands a new props object; the carousel's own redraws keep the old one.
  const [drawnWith, setDrawnWith] = useState(props);
  const [start, setStart] = useState(0);
  if (drawnWith !== props) {
    setDrawnWith(props);
    setStart((n) => n + 1);
  }
  const count = items.length;
  const [width, setWidth] = useState(0);
  const pageWidth = width * pageFraction;
  const position = useRef(new Animated.Value(0)).current;
  const value = useRef(0);
  const [centre, setCentre] = useState(0);
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  // A member who drags the carousel takes it over: it stops turning by itself until it is drawn
  // afresh.
  const dragged = useRef(false);
  const loops = count >= 2;
  const frame = useRef<View>(null);
  const inView = useInView(frame, count > 0);
  const inViewRef = useRef(inView);
  inViewRef.current = inView;

  useEffect(() => {
    const id = position.addListener(({ value: v }) => {
      value.current = v;
      const nearest = Math.round(v);
      setCentre((old) => (old === nearest ? old : nearest));
    });
    return () => position.removeListener(id);
  }, [position]);

  const stopAutoplay = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const moveTo = useCallback(
    (target: number, onDone?: () => void) => {
      running.current?.stop();
      running.current = Animated.timing(position, {
        toValue: target,
        duration: changeMs,
        easing: EASE,
        useNativeDriver: false,
      });
      running.current.start(({ finished }) => {
        if (finished) onDone?.();
      });
    },
    [changeMs, position],
  );

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (!loops || autoplayMs <= 0 || dragged.current) return;
    const tick = () => {
      timer.current = setTimeout(() => {
        if (dragging.current || !inViewRef.current) return;
        moveTo(Math.round(value.current) + 1, tick);
      }, autoplayMs);
    };
    tick();
  }, [autoplayMs, loops, moveTo, stopAutoplay]);

  const shownStart = useRef(start);
  useEffect(() => {
    if (shownStart.current !== start) {
      shownStart.current = start;
      dragged.current = false;
      running.current?.stop();
      position.setValue(0);
      value.current = 0;
      setCentre(0);
    }
    // Out of view it waits where it is, and counts its 3 s again once it can be seen.
    if (inView) startAutoplay();
    return stopAutoplay;
  }, [start, inView, position, startAutoplay, stopAutoplay]);

  useEffect(() => () => running.current?.stop(), []);

  // A browser starts dragging a page's picture itself on a mouse drag, and the swipe never sees
  // the moves; the carousel keeps that drag from starting.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    const keep = (event: Event) => event.preventDefault();
    node?.addEventListener?.('dragstart', keep);
    return () => node?.removeEventListener?.('dragstart', keep);
  }, [count]);

  const pan = useCallback(
    (Gesture: GestureBuilder) => {
      // Named handlers: inline gesture callbacks become worklets with private copies of `drag`. The
      // release uses the travel seen by the last move: on the web the end event reports none.
      const drag = { from: 0, dx: 0, vx: 0 };
      function onStart() {
        dragging.current = true;
        dragged.current = true;
        stopAutoplay();
        running.current?.stop();
        drag.from = value.current;
        drag.dx = 0;
        drag.vx = 0;
      }
      function onUpdate(event: { translationX: number; velocityX: number }) {
        drag.dx = event.translationX;
        drag.vx = event.velocityX;
        position.setValue(drag.from - event.translationX / pageWidth);
      }
      function onEnd() {
        const from = drag.from;
        const flung = Math.round(from - (drag.dx + drag.vx * 0.2) / pageWidth);
        moveTo(Math.max(Math.round(from) - 1, Math.min(Math.round(from) + 1, flung)));
      }
      function onFinalize() {
        if (!dragging.current) return;
        dragging.current = false;
        startAutoplay();
      }
      return Gesture.Pan()
        .runOnJS(true)
        .enabled(loops && pageWidth > 0)
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onStart(onStart)
        .onUpdate(onUpdate)
        .onEnd(onEnd)
        .onFinalize(onFinalize)
        .withTestId(`${testID ?? 'carousel'}-pan`);
    },
    [loops, moveTo, pageWidth, position, startAutoplay, stopAutoplay, testID],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (Math.abs(w - width) >= 0.5) setWidth(w);
  };

  if (count === 0) return <View style={[{ height }, style]} testID={testID} />;

  const side = (width - pageWidth) / 2;
  const slots: ReactNode[] = [];
  if (pageWidth > 0) {
    const first = loops ? centre - REACH : 0;
    const last = loops ? centre + REACH : 0;
    for (let slot = first; slot <= last; slot++) {
      const index = Math.round(realPage(slot, count));
      const item = items[index];
      if (item === undefined) continue;
      const translateX = loops
        ? position.interpolate({
            inputRange: [slot - 1, slot + 1],
            outputRange: [side + pageWidth, side - pageWidth],
            extrapolate: 'extend',
          })
        : side;
      const scale = loops
        ? position.interpolate({
            inputRange: [slot - 1, slot, slot + 1],
            outputRange: [sideScale, 1, sideScale],
            extrapolate: 'clamp',
          })
        : 1;
      const current = slot === centre;
      slots.push(
        <Animated.View
          key={`${slot}:${keyExtractor(item, index)}`}
          style={[styles.page, { width: pageWidth, transform: [{ translateX }, { scale }] }]}
          aria-hidden={!current}
          testID={testID && `${testID}-page-${index}`}
        >
          {renderItem(item, index, { current })}
        </Animated.View>,
      );
    }
  }

  return (
    <GestureArea gesture={pan}>
      <View ref={frame} style={[styles.frame, { height }, style]} onLayout={onLayout} testID={testID}>
        {slots}
        {loops && renderPagination ? (
          <FollowPage position={position} count={count} render={renderPagination} />
        ) : null}
      </View>
    </GestureArea>
  );
}

/** Re-renders only the indicator, at every step of a page change. */
function FollowPage({
  position,
  count,
  render,
}: {
  position: Animated.Value;
  count: number;
  render: (page: number, count: number) => ReactNode;
}) {
  const [page, setPage] = useState(0);
  useEffect(() => {
    const id = position.addListener(({ value }) => setPage(realPage(value, count)));
    return () => position.removeListener(id);
  }, [position, count]);
  return <>{render(realPage(page, count), count)}</>;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
