/*
 * Draws the overlay store's lists above the pages and passes dismissals back to it. The layers are
 * MobX observers, so a change to overlayState redraws the layer that reads it without the root
 * rendering again. Later siblings paint on top, which puts toasts over loading overlays and those
 * over modals. The host itself lets touches through, so the page stays usable until a modal or a
 * loading overlay covers it. Modals end through their entry's close or closeTopOverlay; toasts and
 * loadings are only drawn here, and leave the screen when the store drops them.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PageHeroFlightLayer } from './hero/PageHeroFlightLayer';
import { AppText } from './AppText';
import {
  closeTopOverlay,
  overlayState,
  toastFadeMs,
  toastShownMs,
  type ModalEntry,
  type ToastEntry,
} from './overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from './ScreenScale';
import { appTheme, colors, fonts } from './theme';

/**
 * An ease-in curve: slow at first, fast at the end. Used for the fade out as well, it keeps a
 * toast readable for the first part of that fade.
 */
const fadeInCurve = Easing.bezier(0.42, 0, 1, 1);

/**
 * Plays one toast's fade in, hold and fade out. It does not remove the toast from the store, so
 * the fade and the entry's lifetime there have to agree: dropped early, the toast vanishes in
 * mid-fade.
 */
function ToastView({ toast }: { toast: ToastEntry }) {
  useScreenScale();
  // The ref keeps one animated value for the life of the toast. It never changes, so the effect
  // below runs once per mount and a redraw does not restart the fade.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The steps run one after another, so a toast takes toastShownMs plus two times toastFadeMs
    // from start to end.
    const run = Animated.sequence([
      Animated.timing(opacity, {
        toValue: 1,
        duration: toastFadeMs,
        easing: fadeInCurve,
        useNativeDriver: false,
      }),
      Animated.delay(toastShownMs),
      Animated.timing(opacity, {
        toValue: 0,
        duration: toastFadeMs,
        easing: fadeInCurve,
        useNativeDriver: false,
      }),
    ]);
    run.start();
    // Stops the animation when the toast is unmounted part way through, for instance by a reset of
    // the store.
    return () => run.stop();
  }, [opacity]);

  // The plain style has a fixed size of 15 and its own darker box; the other scales its 16 with
  // the screen.
  const plain = toast.style === 'plain';
  return (
    <View style={styles.toastSlot} pointerEvents="none">
      <Animated.View
        style={[styles.toastBox, plain ? styles.toastBoxPlain : styles.toastBoxApp, { opacity }]}
        testID="app-toast"
      >
        {/* Outside the app's theme, as the toast layer is: the platform's face and weight. */}
        <AppText
          style={plain ? styles.toastTextPlain : [styles.toastTextApp, { fontSize: scaledFontSize(16) }]}
        >
          {toast.text}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * Each toast fills the layer and centres itself, so toasts shown together lie over one another
 * with the newest entry on top. The id as key keeps the second one's fade running when the first
 * is removed.
 */
const ToastLayer = observer(function ToastLayer() {
  if (overlayState.toasts.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {overlayState.toasts.map((t) => (
        <ToastView key={t.id} toast={t} />
      ))}
    </View>
  );
});

/** The loading overlay's content: it takes every touch, dims nothing and says nothing. */
export function LoadingOverlay() {
  useScreenScale();
  // On a notched phone the screen's centre is not the content's; outside the safe-area provider
  // (tests) there are no insets.
  const insets = useContext(SafeAreaInsetsContext);
  // The insets become padding, which moves the centre: with 44 at the top and 34 at the bottom the
  // spinner sits 5 lower than the screen's middle. The view claims each touch that starts on it
  // and refuses to hand it over, so a scroll view around it cannot take the gesture away.
  return (
    <View
      style={[
        styles.loading,
        insets !== null && {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      testID="loading-overlay"
      accessibilityLabel="加载中"
    >
      <View style={[styles.loadingBox, { height: scaledHeight(160), paddingHorizontal: scaledWidth(24) }]}>
        <ActivityIndicator size="large" color={appTheme.primaryColor} />
      </View>
    </View>
  );
}

/**
 * Keyed by the run's id, so when one of several runs ends the others keep their spinners, and the
 * page stays covered until the last id is gone.
 */
const LoadingLayer = observer(function LoadingLayer() {
  // Overlapping runs stack their spinners at the same place; one layer draws them all.
  return (
    <>
      {overlayState.loadings.map((id) => (
        <View key={id} style={StyleSheet.absoluteFill}>
          <LoadingOverlay />
        </View>
      ))}
    </>
  );
});

/**
 * Slides a sheet up once, when it mounts. There is no counterpart for closing: the sheet
 * disappears as soon as its entry leaves the list.
 */
function SheetSlide({ children }: { children: ReactNode }) {
  const shift = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const run = Animated.timing(shift, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shift]);
  // Maps the remaining share of the way to an offset: 1 is 400 below the final place, 0.5 is 200,
  // and 0 is at rest.
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

/**
 * Draws one dialog or sheet over its barrier. A hidden entry stays mounted with display "none", so
 * the state inside its content survives until it is shown again, and it takes no touches
 * meanwhile.
 */
const ModalLayer = observer(function ModalLayer({ entry }: { entry: ModalEntry }) {
  // Called as a plain function inside the observer, so observables that it reads directly redraw
  // this layer when they change.
  const content = entry.render({ close: entry.close });
  // An entry without a hidden function gives undefined here and therefore counts as visible.
  const hidden = entry.hidden?.() === true;
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      testID={`overlay-${entry.kind}`}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, !entry.clearBarrier && styles.barrier]}
        onPress={() => {
          // When the entry is not dismissible the barrier still catches the tap and does nothing
          // with it, so the tap does not fall through to the page.
          if (entry.dismissible) entry.close(undefined);
        }}
        accessibilityLabel="关闭"
        testID="overlay-barrier"
      />
      {entry.kind === 'dialog' ? (
        <View style={styles.dialogFrame} pointerEvents="box-none">
          {content}
        </View>
      ) : (
        <View style={styles.sheetFrame} pointerEvents="box-none">
          <SheetSlide>{content}</SheetSlide>
        </View>
      )}
    </View>
  );
});

/**
 * List order is stacking order, the last entry being on top. Keys by id let an entry be closed or
 * replaced below another without remounting the one above.
 */
const ModalStack = observer(function ModalStack() {
  return (
    <>
      {overlayState.modals.map((m) => (
        <ModalLayer key={m.id} entry={m} />
      ))}
    </>
  );
});

/**
 * Everything drawn above the pages: a picture flying into a newly opened page, dialogs and sheets, then loading overlays, then toasts. The
 * app root renders it once, after the navigator.
 */
export function OverlayHost() {
  useEffect(() => {
    // The listener is for the web only; elsewhere the effect ends here and has nothing to clean
    // up.
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        const top = overlayState.modals[overlayState.modals.length - 1];
        // Only the top entry is considered. If it is hidden or not dismissible, Escape does
        // nothing, even with a dismissible entry beneath it. The store is read at the time of the
        // key press, so the empty dependency list leaves nothing stale.
        if (top?.dismissible && top.hidden?.() !== true) closeTopOverlay();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      <PageHeroFlightLayer />
      <ModalStack />
      <LoadingLayer />
      <ToastLayer />
    </View>
  );
}

/**
 * The dialog and sheet frames fill the screen only to place their content, centred or at the
 * bottom. They are drawn with "box-none", so a tap beside the content reaches the barrier behind
 * them.
 */
const styles = StyleSheet.create({
  toastSlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 50,
  },
  toastBox: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4 },
  toastBoxApp: { backgroundColor: colors.toastBackground },
  toastBoxPlain: { backgroundColor: 'rgba(0,0,0,0.87)' },
  toastTextApp: { color: colors.white, textAlign: 'center', fontFamily: fonts.system },
  toastTextPlain: {
    color: colors.white,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '400',
    fontFamily: fonts.system,
  },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  barrier: { backgroundColor: colors.barrier },
  dialogFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  hidden: { display: 'none' },
});
