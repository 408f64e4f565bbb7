/*
 * Shows a full-screen strip of pictures that can be paged, pinched, double tapped, lifted and slid
 * away. The controller knows which pictures have loaded and which is current; an autorun copies
 * those facts into shared values, where the gesture worklets read them on the UI thread. A single
 * set of zoom, lift and slide values serves the page whose index equals current, and its
 * neighbours are drawn at rest. Gestures write these values, animated styles draw them, and
 * runOnJS hands page changes, top bar changes and close requests back to JavaScript. Opening and
 * closing both try to measure a source picture on the page below and run a hero flight when that
 * succeeds.
 */
import { Image } from 'expo-image';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { usePageController } from '@/services/lifecycle/usePageController';

import { images } from '../assets';
import { GestureArea, type GestureBuilder } from '../GestureArea';
import { PictureHero, PictureHeroFlight, useHeroFlight, type HeroFlightSpec } from '../hero/PictureHero';
import type { Rect } from '../hero/heroMath';
import { findHeroSource, measureWithin, type HeroSourceEntry } from '../hero/heroRegistry';
import { screenHeight, screenWidth } from '../ScreenScale';
import { colors } from '../theme';
import { ImageViewerController } from './ImageViewerController';
import { PicturePager } from './PicturePager';
import {
  clampTranslate,
  containSize,
  doubleTapTarget,
  initialScale,
  isZoomedIn,
  maxScaleFor,
  pageStride,
  pagerOffset,
  pinchScale,
  settledScale,
  settlePage,
  slideBackgroundOpacity,
  slideRelease,
  slideScaleFor,
  slideStep,
  translateAround,
  viewerRules,
} from './viewerMath';

/** What a drag turned out to be, decided on its first movement. */
const DragMode = { undecided: 0, page: 1, zoomPan: 2, slide: 3, ignored: 4 } as const;

/**
 * A tap or a slide hands the current slide offset to the closing flight, while the button and the
 * back key hand over none. Otherwise all four take the same path through requestClose.
 */
type CloseKind = 'tap' | 'slide' | 'button' | 'back';

/** Per picture, what the gesture worklets need: its fitted size, opening scale and whether it loaded. */
interface PageFacts {
  /**
   * The arrays run in parallel with one entry per picture, so index i means the same page in each
   * of them.
   */
  fitW: number[];
  fitH: number[];
  initial: number[];
  loaded: boolean[];
}

/**
 * Builds a fresh object on each call and reads the load state of every picture, so an autorun
 * calling it depends on all pages and not just the one on screen.
 */
function pageFacts(controller: ImageViewerController, width: number, height: number): PageFacts {
  const facts: PageFacts = { fitW: [], fitH: [], initial: [], loaded: [] };
  const screen = { width, height };
  for (let i = 0; i < controller.count; i++) {
    const load = controller.loadOf(i);
    if (load.state === 'loaded') {
      const size = { width: load.picture.width, height: load.picture.height };
      const fitted = containSize(size, screen);
      facts.fitW.push(fitted.width);
      facts.fitH.push(fitted.height);
      // The opening scale is relative to the fitted size, not to the file's pixels. A 500 by 2000
      // picture on a 375 by 812 screen fits at 203 wide and opens at 375 / 203, about 1.85, to
      // fill the width.
      facts.initial.push(initialScale(size, screen));
      facts.loaded.push(true);
    } else {
      // A picture that has not loaded still gets an entry, as large as the viewport and at scale
      // 1. Skipping it would shift the later pictures to the wrong index.
      facts.fitW.push(width);
      facts.fitH.push(height);
      facts.initial.push(1);
      facts.loaded.push(false);
    }
  }
  return facts;
}

/**
 * Measured rectangles are in window coordinates, but the flight is drawn inside the viewer's root.
 * With the root at y 24, a thumbnail at window y 300 becomes y 276; the size is unchanged.
 */
function relative(rect: Rect, origin: { x: number; y: number }): Rect {
  return { x: rect.x - origin.x, y: rect.y - origin.y, width: rect.width, height: rect.height };
}

/**
 * One pose for the whole viewer, not one per page. Whoever changes current must reset the pose in
 * the same step, or the new page takes over the zoom and offset of the old one.
 */
interface ViewerValues {
  width: SharedValue<number>;
  height: SharedValue<number>;
  current: SharedValue<number>;
  scale: SharedValue<number>;
  tx: SharedValue<number>;
  ty: SharedValue<number>;
  /**
   * Negative while the picture is raised, 0 at rest. A downward step can overshoot to a small
   * positive value, which the next step clears.
   */
  lift: SharedValue<number>;
  /**
   * Positive when the page is dragged down. It can turn negative for a picture that is still
   * loading, since such a page slides both ways.
   */
  slideY: SharedValue<number>;
  facts: SharedValue<PageFacts>;
}

/**
 * Nests three moves: the slide shifts and shrinks the whole page, the lift raises the picture
 * within it, and the zoom acts on the picture alone. The loading and error states sit inside the
 * slide only, so they can be slid away but neither lifted nor zoomed.
 */
const ViewerSlide = observer(function ViewerSlide({
  controller,
  index,
  values,
  width,
  height,
  inFlight,
}: {
  controller: ImageViewerController;
  index: number;
  values: ViewerValues;
  width: number;
  height: number;
  inFlight: boolean;
}) {
  const load = controller.loadOf(index);
  const { current, scale, tx, ty, lift, slideY, facts } = values;
  // On a 375 wide viewport the stride is 425, so page 2 sits at 850 and a strip offset of -850
  // brings it to the left edge of the screen.
  const left = index * pageStride(width);

  // Reading current inside the worklet lets a page take up or drop the shared slide without a
  // React render.
  const slideStyle = useAnimatedStyle(() => {
    const active = current.value === index;
    const y = active ? slideY.value : 0;
    return { transform: [{ translateY: y }, { scale: slideScaleFor(y, values.height.value) }] };
  });
  const liftStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: current.value === index ? lift.value : 0 }],
  }));
  const zoomStyle = useAnimatedStyle(() => {
    const active = current.value === index;
    const f = facts.value;
    const w = f.fitW[index] ?? values.width.value;
    const h = f.fitH[index] ?? values.height.value;
    // The box has the fitted size and is centred, so tx and ty measure how far the picture's
    // centre is from the viewport's centre. The translations stand before the scale to stay in
    // screen units; after it they would be multiplied by the zoom.
    return {
      width: w,
      height: h,
      left: (values.width.value - w) / 2,
      top: (values.height.value - h) / 2,
      transform: [
        { translateX: active ? tx.value : 0 },
        { translateY: active ? ty.value : 0 },
        { scale: active ? scale.value : (f.initial[index] ?? 1) },
      ],
    };
  });

  return (
    <View
      style={[styles.page, { left, width, height }]}
      testID={`viewer-page-${index}`}
      accessibilityLabel={`图片 ${index + 1}`}
    >
      <PictureHero inFlight={inFlight}>
        <Animated.View style={[StyleSheet.absoluteFill, slideStyle]}>
          {load.state === 'loaded' ? (
            <Animated.View style={[StyleSheet.absoluteFill, liftStyle]} testID={`viewer-lift-${index}`}>
              {/* The gesture area takes every touch; a browser would start dragging the image itself. */}
              <Animated.View
                style={[styles.picture, zoomStyle]}
                pointerEvents="none"
                testID={`viewer-picture-${index}`}
              >
                <Image source={load.picture.source} contentFit="contain" style={styles.fill} />
              </Animated.View>
            </Animated.View>
          ) : (
            <View style={styles.centre}>
              {load.state === 'failed' ? (
                <Image
                  source={images.ic_error_load}
                  style={styles.failed}
                  contentFit="contain"
                  accessibilityLabel="图片加载失败"
                  testID={`viewer-failed-${index}`}
                />
              ) : (
                <ActivityIndicator color={colors.white} testID={`viewer-loading-${index}`} />
              )}
            </View>
          )}
        </Animated.View>
      </PictureHero>
    </View>
  );
});

/**
 * An observer of its own, so showing or hiding the bar renders only this slot and not the gesture
 * area and the pages.
 */
const TopBarSlot = observer(function TopBarSlot({
  controller,
  onClose,
  onSave,
}: {
  controller: ImageViewerController;
  onClose(): void;
  onSave(): void;
}) {
  if (!controller.topBarShown) return null;
  return <PicturePager controller={controller} onClose={onClose} onSave={onSave} />;
});

/**
 * "/pic_swiper": the pictures on black, one per page with 50 between pages, zoomed by pinching or
 * a double tap, slid down to close, lifted up by at most 100; the top bar shows the position and
 * saves the picture on screen. The first nine pictures fly in from the page below and back.
 */
export function ImageViewerPage() {
  return <ImageViewerView controller={usePageController(ImageViewerController)} />;
}

/** The viewer around a given controller. */
export const ImageViewerView = observer(function ImageViewerView({
  controller,
}: {
  controller: ImageViewerController;
}) {
  useEffect(() => {
    // Nothing to show: leave at once rather than strand the member on a black page.
    if (controller.isEmpty) controller.close();
  }, [controller]);
  // ViewerBody is a separate component because its hooks could not follow this return; this way
  // they run only when there is at least one picture.
  if (controller.isEmpty) return <View style={styles.root} testID="image-viewer-empty" />;
  return <ViewerBody controller={controller} />;
});

/**
 * Owns the shared values, the gestures and both flights. The UI thread decides where a drag ends
 * and moves current first; the controller's currentIndex follows through onPageChanged, so the two
 * can differ for a moment.
 */
const ViewerBody = observer(function ViewerBody({ controller }: { controller: ImageViewerController }) {
  // The screen size gives the first render something to lay out with; onLayout replaces it once
  // the real size of the root is known.
  const [size, setSize] = useState(() => ({ width: screenWidth(), height: screenHeight() }));
  const rootRef = useRef<View>(null);
  const count = controller.count;
  const startIndex = controller.startIndex;

  const width = useSharedValue(size.width);
  const height = useSharedValue(size.height);
  const current = useSharedValue(startIndex);
  const pagerX = useSharedValue(-startIndex * pageStride(size.width));
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const lift = useSharedValue(0);
  const slideY = useSharedValue(0);
  const facts = useSharedValue<PageFacts>(pageFacts(controller, size.width, size.height));
  // True only while a released lift animates to its target. It is passed to slideRelease, which
  // then answers 'none' so that a second release does not redirect the animation.
  const liftAnimating = useSharedValue(false);
  const mode = useSharedValue<number>(DragMode.undecided);
  // Horizontal travel that a zoomed picture could not take because it had reached its edge. It
  // moves the strip instead.
  const pageDrag = useSharedValue(0);
  const pinching = useSharedValue(false);
  const closing = useSharedValue(false);
  const chrome = useSharedValue(1);
  // Progress of the double tap zoom, from 0 to 1. At rest it is 1 while zoomFrom has equal begin
  // and end, the state in which the zoom reaction does nothing.
  const zoomT = useSharedValue(1);
  // Where a double tap zoom starts: scale and offset at the tap, plus the tapped point as fx and
  // fy, measured from the centre of the viewport.
  const zoomFrom = useSharedValue({ begin: 1, end: 1, tx: 0, ty: 0, fx: 0, fy: 0 });

  const values: ViewerValues = { width, height, current, scale, tx, ty, lift, slideY, facts };
  const flight = useHeroFlight();
  const [flyingIndex, setFlyingIndex] = useState<number | null>(null);
  // Guards the JavaScript side against a second close, while the shared value closing tells the
  // worklets the same. Neither is reset, so a close once begun is final for this mount.
  const closingRef = useRef(false);
  // The source now hidden on the page below, kept so that unmounting in mid-flight can show it
  // again.
  const flyingSource = useRef<HeroSourceEntry | null>(null);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width: w, height: h } = e.nativeEvent.layout;
      // Ignores a layout with no area, which would break the page arithmetic, and an unchanged
      // size, which would only cause another render.
      if (w > 0 && h > 0 && (w !== size.width || h !== size.height)) setSize({ width: w, height: h });
    },
    [size.width, size.height],
  );

  // Screen size, loaded pictures and the current page reach the gesture worklets here.
  useEffect(() => {
    width.value = size.width;
    height.value = size.height;
    // The stride depends on the width, so the strip must move to stay on the same page. For page
    // 2, going from 375 to 812 wide changes the offset from -850 to -1724.
    pagerX.value = -current.value * pageStride(size.width);
    let wasLoaded = controller.isLoaded(current.value);
    // The disposer that autorun returns serves as the effect's cleanup, so a new size stops the
    // old autorun before another starts.
    return autorun(() => {
      const next = pageFacts(controller, size.width, size.height);
      // Replaced as a whole, since changing an array inside a shared value would not notify the
      // animated styles that read it.
      facts.value = next;
      const index = controller.currentIndex;
      const loadedNow = next.loaded[index] ?? false;
      // Before its picture arrives a page sits at 1.0; once it has, it opens at its own scale.
      if (loadedNow && !wasLoaded && current.value === index) {
        scale.value = next.initial[index] ?? 1;
        tx.value = 0;
        ty.value = 0;
      }
      wasLoaded = loadedNow;
    });
  }, [controller, size.width, size.height, width, height, pagerX, current, facts, scale, tx, ty]);

  useEffect(() => {
    const i = controller.currentIndex;
    // The picture on screen is requested before its neighbours. On the first or last page this
    // asks for index -1 or count, so loadPicture has to accept an index outside the list.
    controller.loadPicture(i);
    controller.loadPicture(i + 1);
    controller.loadPicture(i - 1);
  }, [controller, controller.currentIndex]);

  const setTopBar = useCallback((shown: boolean) => controller.setTopBarShown(shown), [controller]);

  const onPageChanged = useCallback(
    (index: number) => {
      controller.showPage(index);
    },
    [controller],
  );

  useAnimatedReaction(
    () => slideY.value !== 0,
    (sliding, before) => {
      // Hides the bar when a slide leaves 0 and shows it when the slide is back at 0. The first
      // run has no earlier value and is skipped, and during a close the bar stays hidden.
      if (before !== null && sliding !== before && !closing.value) runOnJS(setTopBar)(!sliding);
    },
  );

  useAnimatedReaction(
    () => zoomT.value,
    (t) => {
      // Without this return, the idle state would write scale 1 over whatever a pinch has set. The
      // last frame of a real zoom still passes, because its begin and end differ.
      if (t >= 1 && zoomFrom.value.begin === zoomFrom.value.end) return;
      const z = zoomFrom.value;
      const s = z.begin + (z.end - z.begin) * t;
      const i = current.value;
      const f = facts.value;
      const fw = f.fitW[i] ?? width.value;
      const fh = f.fitH[i] ?? height.value;
      scale.value = s;
      // Each frame starts again from the offset at the tap, so clamping in one frame does not
      // build up in the next. With offset 20, focus 100 and scale going from 1.5 to 3, the offset
      // becomes 100 - 80 * 2 = -60, and the clamp then keeps the picture's edge from coming inside
      // the viewport.
      tx.value = clampTranslate(translateAround(z.tx, z.fx, z.begin, s), fw, s, width.value);
      ty.value = clampTranslate(translateAround(z.ty, z.fy, z.begin, s), fh, s, height.value);
    },
  );

  const measureRoot = useCallback(
    () =>
      measureWithin(
        new Promise<{ x: number; y: number }>((resolve) => {
          const view = rootRef.current;
          if (!view) {
            resolve({ x: 0, y: 0 });
            return;
          }
          // A coordinate that comes back undefined or NaN counts as 0, so relative still yields
          // usable numbers.
          view.measureInWindow((x, y) => resolve({ x: x || 0, y: y || 0 }));
        }),
        { x: 0, y: 0 },
      ),
    [],
  );

  const flightPicture = useCallback(
    (index: number, source: HeroSourceEntry, thumb: Rect): HeroFlightSpec['picture'] => {
      const load = controller.loadOf(index);
      if (load.state === 'loaded')
        return { source: load.picture.source, width: load.picture.width, height: load.picture.height };
      // Not downloaded yet: the page's own picture flies in its place.
      return { source: { uri: source.uri }, width: thumb.width, height: thumb.height };
    },
    [controller],
  );

  const heroSourceFor = useCallback(
    (index: number): HeroSourceEntry | undefined => {
      const url = controller.urlAt(index);
      // Undefined means no flight: the viewer then simply appears or closes. The limit is the
      // smaller of the two numbers, so with three pictures index 3 is already out.
      if (url === undefined || index >= Math.min(count, viewerRules.heroLimit)) return undefined;
      return findHeroSource(url);
    },
    [controller, count],
  );

  // Flight in from the page below.
  useEffect(() => {
    const source = heroSourceFor(startIndex);
    if (!source) return;
    let live = true;
    setFlyingIndex(startIndex);
    // The black background stays invisible until the flight starts, so the page below remains in
    // view while the measuring is under way.
    chrome.value = 0;
    void Promise.all([measureWithin(source.measure(), undefined), measureRoot()]).then(
      async ([thumbInWindow, origin]) => {
        if (!live) return;
        // The source could not be measured, so the background returns at once and the page shows
        // its own picture without a flight.
        if (!thumbInWindow) {
          chrome.value = 1;
          setFlyingIndex(null);
          return;
        }
        const thumb = relative(thumbInWindow, origin);
        const view = { x: 0, y: 0, width: size.width, height: size.height };
        const picture = flightPicture(startIndex, source, thumb);
        // The flight must land exactly where the page will draw the picture, at its opening scale
        // and centred, or it would jump at the handover.
        const pose = {
          scale: initialScale({ width: picture.width, height: picture.height }, size),
          translateX: 0,
          translateY: 0,
        };
        // Remembered before it is hidden, so the unmount cleanup can undo the hiding at any
        // moment. Hiding it keeps the picture from being seen twice during the flight.
        flyingSource.current = source;
        source.setHidden(true);
        chrome.value = withTiming(1, { duration: 300 });
        await flight.run({
          direction: 'push',
          thumb,
          view,
          picture,
          target: { uri: source.uri, contentFit: source.contentFit },
          pose,
          slide: null,
        });
        // Comes before the live check because the source belongs to the page below and must
        // reappear even if the viewer has gone in the meantime.
        source.setHidden(false);
        flyingSource.current = null;
        if (!live) return;
        setFlyingIndex(null);
        flight.clear();
      },
    );
    // The promises cannot be cancelled, so this flag keeps them from setting state after unmount.
    return () => {
      live = false;
    };
    // Only the opening flight: runs once for the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      flyingSource.current?.setHidden(false);
    },
    [],
  );

  // Stops further gestures, hides the bar, flies the picture back if its source can be found and
  // measured, and then leaves. Every path that gets past the guard and its awaits ends in
  // controller.close.
  const requestClose = useCallback(
    async (kind: CloseKind) => {
      if (closingRef.current) return;
      closingRef.current = true;
      // From here the pan, tap and pinch change handlers return early, so fingers do not alter the
      // pose while the thumbnail is being measured.
      closing.value = true;
      controller.setTopBarShown(false);
      const index = controller.currentIndex;
      const source = heroSourceFor(index);
      if (source) {
        const [thumbInWindow, origin] = await Promise.all([
          measureWithin(source.measure(), undefined),
          measureRoot(),
        ]);
        if (thumbInWindow) {
          const thumb = relative(thumbInWindow, origin);
          // A picture closed by a tap or a slide flies back from where it is; the close button
          // lets the slide page return first.
          const marked = kind === 'tap' || kind === 'slide';
          const y = marked ? slideY.value : 0;
          // The flight's pose has no separate lift, so the lift is added to the vertical offset:
          // an offset of -20 with a lift of -50 starts the flight at -70.
          const spec: HeroFlightSpec = {
            direction: 'pop',
            thumb,
            view: { x: 0, y: 0, width: size.width, height: size.height },
            picture: flightPicture(index, source, thumb),
            target: { uri: source.uri, contentFit: source.contentFit },
            pose: { scale: scale.value, translateX: tx.value, translateY: ty.value + lift.value },
            slide: marked ? { offsetX: 0, offsetY: y, scale: slideScaleFor(y, size.height) } : null,
          };
          flyingSource.current = source;
          source.setHidden(true);
          setFlyingIndex(index);
          chrome.value = withTiming(0, { duration: 300 });
          // Waiting here keeps the viewer mounted until the picture has landed; closing earlier
          // would remove the flight layer along with it.
          await flight.run(spec);
          source.setHidden(false);
          flyingSource.current = null;
        }
      }
      controller.close();
    },
    [
      controller,
      heroSourceFor,
      measureRoot,
      flightPicture,
      flight,
      size,
      closing,
      slideY,
      scale,
      tx,
      ty,
      lift,
      chrome,
    ],
  );

  const closeFromTap = useCallback(() => void requestClose('tap'), [requestClose]);
  const closeFromSlide = useCallback(() => void requestClose('slide'), [requestClose]);
  const closeFromButton = useCallback(() => void requestClose('button'), [requestClose]);
  const save = useCallback(() => void controller.saveCurrent(), [controller]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void requestClose('back');
      // Tells Android the press is handled. Otherwise the default back action would leave the page
      // before the flight could run.
      return true;
    });
    return () => sub.remove();
  }, [requestClose]);

  const gesture = useCallback(
    (Gesture: GestureBuilder) => {
      // Animates the strip to a page and makes that page current only on arrival. If another drag
      // cuts the animation short, done is false and the old page stays current.
      const settleOn = (target: number) => {
        'worklet';
        const stride = pageStride(width.value);
        const from = current.value;
        pagerX.value = withTiming(
          -target * stride,
          { duration: 250, easing: Easing.out(Easing.cubic) },
          (done) => {
            // Springing back to the same page leaves its zoom and offset alone.
            if (!done || target === from) return;
            const f = facts.value;
            // The new page picks up the shared pose as soon as current matches its index, so the
            // pose is reset in this same callback. A running zoom or lift is cancelled first, as
            // it would otherwise go on writing into the new page.
            current.value = target;
            cancelAnimation(zoomT);
            zoomFrom.value = { begin: 1, end: 1, tx: 0, ty: 0, fx: 0, fy: 0 };
            scale.value = f.initial[target] ?? 1;
            tx.value = 0;
            ty.value = 0;
            cancelAnimation(lift);
            lift.value = 0;
            liftAnimating.value = false;
            runOnJS(onPageChanged)(target);
          },
        );
      };

      const pan = Gesture.Pan()
        .minDistance(6)
        .averageTouches(true)
        .onStart(() => {
          mode.value = DragMode.undecided;
          pageDrag.value = 0;
        })
        .onChange((e) => {
          if (closing.value) return;
          const i = current.value;
          const f = facts.value;
          const loadedNow = f.loaded[i] ?? false;
          if (mode.value === DragMode.undecided) {
            // The activation step can report no travel yet; the direction is read from real travel.
            if (Math.abs(e.translationX) < 1 && Math.abs(e.translationY) < 1 && e.numberOfPointers < 2)
              return;
            // The order matters: two fingers or a zoomed picture win over direction, so a sideways
            // drag on a zoomed picture pans it. After that, 12 across and 5 down is paging, while
            // equal travel both ways counts as a slide.
            if (pinching.value || e.numberOfPointers > 1 || (loadedNow && isZoomedIn(scale.value))) {
              mode.value = DragMode.zoomPan;
            } else if (Math.abs(e.translationX) > Math.abs(e.translationY)) {
              // Paging waits until a lifted picture is back down.
              mode.value = lift.value >= 0 && count > 1 ? DragMode.page : DragMode.ignored;
            } else {
              mode.value = DragMode.slide;
            }
          }
          if (mode.value === DragMode.page) {
            // Uses the drag's total travel rather than adding up steps. Past the ends the strip
            // resists: on the first page a drag of 90 moves it by 30.
            pagerX.value = pagerOffset(i, e.translationX, count, width.value);
          } else if (mode.value === DragMode.zoomPan) {
            if (!loadedNow) return;
            const fw = f.fitW[i] ?? width.value;
            const fh = f.fitH[i] ?? height.value;
            const s = scale.value;
            let dx = e.changeX;
            // Past the picture's edge the drag carries on into the next page, and back.
            if (pageDrag.value !== 0 && !pinching.value) {
              // Dragging back first uses up the strip's travel. With pageDrag at -30, a step of 10
              // gives -20 and the picture stays still; a step of 50 crosses zero, so the strip
              // returns to rest and the remaining 20 goes to the picture.
              const nextDrag = pageDrag.value + dx;
              if (Math.sign(nextDrag) === Math.sign(pageDrag.value)) {
                pageDrag.value = nextDrag;
                dx = 0;
              } else {
                dx = nextDrag;
                pageDrag.value = 0;
              }
            }
            const wanted = tx.value + dx;
            const clamped = clampTranslate(wanted, fw, s, width.value);
            tx.value = clamped;
            // What the clamp cut off goes to the strip. A 375 wide picture at scale 2 may move
            // 187.5, so from 180 a step of 20 leaves 12.5 for paging. During a pinch the excess is
            // dropped.
            if (!pinching.value && lift.value >= 0 && count > 1) pageDrag.value += wanted - clamped;
            pagerX.value = pagerOffset(i, pageDrag.value, count, width.value);
            ty.value = clampTranslate(ty.value + e.changeY, fh, s, height.value);
          } else if (mode.value === DragMode.slide) {
            // A step goes to the lift or the slide, depending on the current state. From a lift of
            // -3, steps of 5 and 4 give a lift of 2, then a lift of 0 with a slide of 4.
            const step = slideStep(
              { lift: lift.value, slideY: slideY.value, loaded: loadedNow, scale: scale.value },
              e.changeY,
              height.value,
            );
            // The finger takes over from a running lift animation. The flag is cleared as well, so
            // that the coming release is not ignored.
            if (step.lift !== lift.value) {
              cancelAnimation(lift);
              liftAnimating.value = false;
            }
            lift.value = step.lift;
            slideY.value = step.slideY;
            if (step.showTopBar) runOnJS(setTopBar)(true);
          }
        })
        .onEnd((e) => {
          if (closing.value) return;
          const i = current.value;
          if (mode.value === DragMode.page) {
            // Distance or speed can turn the page. On a 375 wide viewport, -200 moves from page 2
            // to 3, and so does -60 at speed -900, but -60 at speed 900 stays.
            settleOn(settlePage(i, e.translationX, e.velocityX, count, width.value));
          } else if (mode.value === DragMode.zoomPan) {
            if (pageDrag.value !== 0) {
              settleOn(settlePage(i, pageDrag.value, e.velocityX, count, width.value));
              pageDrag.value = 0;
            }
          } else if (mode.value === DragMode.slide) {
            const f = facts.value;
            // A release of kind 'none' matches no branch below, so a picture let go slowly at a
            // lift of -60 stays there.
            const release = slideRelease(
              { lift: lift.value, slideY: slideY.value, loaded: f.loaded[i] ?? false, scale: scale.value },
              { x: e.velocityX, y: e.velocityY },
              liftAnimating.value,
              height.value,
            );
            // The slide offset is left as it is, because the closing flight starts from it.
            if (release.kind === 'close') {
              runOnJS(closeFromSlide)();
            } else if (release.kind === 'rest') {
              slideY.value = withTiming(0, {
                duration: viewerRules.slideResetMs,
                easing: Easing.out(Easing.cubic),
              });
            } else if (release.kind === 'lift') {
              liftAnimating.value = true;
              lift.value = withTiming(
                release.to,
                { duration: viewerRules.liftMs, easing: Easing.linear },
                (done) => {
                  // Also runs when the animation is interrupted, so the flag cannot stay set. The
                  // bar returns only after a finished move that ends at 0.
                  liftAnimating.value = false;
                  if (done && lift.value === 0) runOnJS(setTopBar)(true);
                },
              );
            }
          }
          mode.value = DragMode.undecided;
        });

      const pinch = Gesture.Pinch()
        .onStart(() => {
          pinching.value = true;
          // A double tap zoom and a pinch both write the scale, so the zoom is stopped and put
          // into its idle state before the pinch begins.
          cancelAnimation(zoomT);
          zoomFrom.value = { begin: 1, end: 1, tx: 0, ty: 0, fx: 0, fy: 0 };
        })
        .onChange((e) => {
          const i = current.value;
          const f = facts.value;
          // Zooming waits until the picture has loaded and is back down from a lift.
          if (closing.value || !(f.loaded[i] ?? false) || lift.value !== 0 || slideY.value !== 0) return;
          const max = maxScaleFor(f.initial[i] ?? 1);
          const before = scale.value;
          const next = pinchScale(before * e.scaleChange, max);
          // The focal point is taken from the viewport's centre, as tx is. Passing the limited
          // scale instead of the raw finger scale keeps the point under the fingers still even
          // when the zoom has reached its limit.
          tx.value = translateAround(tx.value, e.focalX - width.value / 2, before, next);
          ty.value = translateAround(ty.value, e.focalY - height.value / 2, before, next);
          scale.value = next;
        })
        .onFinalize(() => {
          // Set back in onFinalize because that also runs when the gesture fails or is cancelled;
          // a flag left on would block paging from a zoomed picture.
          pinching.value = false;
          const i = current.value;
          const f = facts.value;
          if (!(f.loaded[i] ?? false)) return;
          const max = maxScaleFor(f.initial[i] ?? 1);
          const s = settledScale(scale.value, max);
          const fw = f.fitW[i] ?? width.value;
          const fh = f.fitH[i] ?? height.value;
          const timing = { duration: 200, easing: Easing.out(Easing.cubic) };
          if (s !== scale.value) scale.value = withTiming(s, timing);
          // Clamped for the scale the picture settles at, not the one it has now, so that offset
          // and scale arrive together at a valid pose.
          tx.value = withTiming(clampTranslate(tx.value, fw, s, width.value), timing);
          ty.value = withTiming(clampTranslate(ty.value, fh, s, height.value), timing);
        });

      const doubleTap = Gesture.Tap()
        .numberOfTaps(2)
        .maxDelay(250)
        .maxDistance(24)
        .onEnd((e, success) => {
          const i = current.value;
          const f = facts.value;
          if (!success || closing.value || !(f.loaded[i] ?? false)) return;
          cancelAnimation(zoomT);
          const begin = scale.value;
          // Must be filled in before zoomT restarts, because the reaction reads it on the first
          // frame. The target is 2 from scale 1, and 1 from an enlarged scale such as 1.85.
          zoomFrom.value = {
            begin,
            end: doubleTapTarget(begin),
            tx: tx.value,
            ty: ty.value,
            fx: e.x - width.value / 2,
            fy: e.y - height.value / 2,
          };
          zoomT.value = 0;
          zoomT.value = withTiming(1, { duration: viewerRules.zoomMs, easing: Easing.linear });
        });

      const singleTap = Gesture.Tap()
        .maxDistance(12)
        .onEnd((_e, success) => {
          if (!success || closing.value) return;
          // On a lifted picture the first tap only puts it down, without animation; closing then
          // takes another tap.
          if (lift.value === 0) {
            runOnJS(closeFromTap)();
          } else {
            cancelAnimation(lift);
            liftAnimating.value = false;
            lift.value = 0;
          }
        });

      // Exclusive makes the single tap wait until the double tap has failed, otherwise the first
      // of two taps would close the viewer. Pinch and pan run together so that two fingers can
      // zoom and move at once.
      return Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));
    },
    [
      count,
      current,
      facts,
      lift,
      liftAnimating,
      mode,
      pageDrag,
      pagerX,
      pinching,
      closing,
      scale,
      slideY,
      tx,
      ty,
      width,
      height,
      zoomT,
      zoomFrom,
      onPageChanged,
      setTopBar,
      closeFromSlide,
      closeFromTap,
    ],
  );

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: pagerX.value }] }));
  // The slide and the flights each have their own factor, so a flight can fade the black without
  // disturbing the opacity set by a slide.
  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: slideBackgroundOpacity(slideY.value, height.value) * chrome.value,
  }));

  const shown = controller.currentIndex;
  const pages: number[] = [];
  // Mounts the current page and its direct neighbours: pages 1 to 3 around page 2, but only 0 and
  // 1 at the start. Paging moves one step at a time, so the page being dragged in already exists.
  for (let i = Math.max(0, shown - 1); i <= Math.min(count - 1, shown + 1); i++) pages.push(i);

  // The black is a layer of its own, so fading it leaves the picture opaque. The bar lies outside
  // the gesture area, so pressing a button is not also taken as a tap that closes. The root must
  // not be collapsed, or Android could have no native view to measure.
  return (
    <View ref={rootRef} collapsable={false} style={styles.root} onLayout={onLayout} testID="image-viewer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, backgroundStyle]} />
      <GestureArea gesture={gesture}>
        <View style={StyleSheet.absoluteFill} collapsable={false} testID="viewer-gesture-area">
          <Animated.View style={[styles.strip, stripStyle]}>
            {pages.map((i) => (
              <ViewerSlide
                key={i}
                controller={controller}
                index={i}
                values={values}
                width={size.width}
                height={size.height}
                inFlight={flyingIndex === i}
              />
            ))}
          </Animated.View>
        </View>
      </GestureArea>
      <TopBarSlot controller={controller} onClose={closeFromButton} onSave={save} />
      {flight.spec ? <PictureHeroFlight spec={flight.spec} progress={flight.progress} /> : null}
    </View>
  );
});

/**
 * The root is transparent so that the page below shows through as the black fades, and each page
 * clips its content so that a zoomed picture does not spill over its neighbour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  black: { backgroundColor: colors.black },
  strip: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { width: 60, height: 60 },
});
