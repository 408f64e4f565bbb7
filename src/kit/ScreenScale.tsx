import { observable, runInAction } from 'mobx';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

/** The size every layout value of the app is written in. */
export const designSize = { width: 375, height: 812 } as const;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function isUsable(size: ScreenSize | undefined): size is ScreenSize {
  return size !== undefined && size.width > 0 && size.height > 0;
}

function windowSize(): ScreenSize | undefined {
  const win = Dimensions.get('window');
  return isUsable(win) ? { width: win.width, height: win.height } : undefined;
}

// Observable so that observer views re-render with the new ratios when the window is resized (web,
// split screen) without remounting the tree and losing what the member typed. Views that are not
// observers follow it through `useScreenScale`; remounting from the root instead would drop every
// page's typed text, scroll place and running loads, and a context alone stops at memoised views.
const current = observable.box<ScreenSize | undefined>(undefined, { deep: false });
/** Raised with every adopted size: what `useScreenScale` compares between renders. */
let version = 0;
const listeners = new Set<() => void>();

function size(): ScreenSize {
  const value = current.get();
  if (value !== undefined) return value;
  // Style sheets built at module load run before the root has measured the window; the window as
  // the platform reports it then is the best guess, and the design size when it reports nothing.
  return windowSize() ?? designSize;
}

/**
 * Adopts a screen size for every later conversion. The root calls it; tests call it to pin a
 * screen. An empty size (a side of zero or less) makes the design size stand in.
 */
export function initScreenScale(screen: ScreenSize | undefined): void {
  const next = isUsable(screen) ? { width: screen.width, height: screen.height } : designSize;
  const prev = current.get();
  if (prev !== undefined && prev.width === next.width && prev.height === next.height) return;
  runInAction(() => current.set(next));
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const readVersion = () => version;

/**
 * Makes a view that is not an observer draw again when the window's size changes, so the sizes it
 * converts follow a resize or a split screen. Observer views follow by themselves. Returns a number
 * that changes with every adopted size, for memoised values that convert sizes.
 */
export function useScreenScale(): number {
  return useSyncExternalStore(subscribe, readVersion, readVersion);
}

/**
 * A style sheet whose values are converted from design units: built again after a window-size
 * change, and read through the returned hook so the view draws again with it.
 */
export function scaledStyleSheet<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let built: { version: number; styles: T } | undefined;
  return function useScaledStyles(): T {
    const now = useScreenScale();
    if (built?.version !== now) built = { version: now, styles: StyleSheet.create(build()) };
    return built.styles;
  };
}

export function screenWidth(): number {
  return size().width;
}

export function screenHeight(): number {
  return size().height;
}

export function widthScale(): number {
  return size().width / designSize.width;
}

export function heightScale(): number {
  return size().height / designSize.height;
}

export function scaledWidth(value: number): number {
  return value * widthScale();
}

export function scaledHeight(value: number): number {
  return value * heightScale();
}

/** Font sizes follow the width ratio only. */
export function scaledFontSize(value: number): number {
  return value * widthScale();
}

/** Corners follow the smaller ratio so that a circle stays a circle on tall and wide screens. */
export function scaledRadius(value: number): number {
  return value * Math.min(widthScale(), heightScale());
}

function sameSize(a: ScreenSize, b: ScreenSize): boolean {
  return a.width === b.width && a.height === b.height;
}

/**
 * Measures the window and lays the app out in a box of exactly its size. Nothing is built while
 * the platform reports a 0 x 0 window, and only a change of the window's size (not of its insets or
 * font scale) is adopted.
 */
export function ScreenScaleRoot({ children }: { children: ReactNode }) {
  const [screen, setScreen] = useState<ScreenSize>(() => {
    const win = Dimensions.get('window');
    const first = { width: win.width, height: win.height };
    if (isUsable(first)) initScreenScale(first);
    return first;
  });
  const adopted = useRef(screen);

  useEffect(() => {
    const onChange = ({ window }: { window: ScreenSize }) => {
      const next = { width: window.width, height: window.height };
      if (sameSize(adopted.current, next)) return;
      adopted.current = next;
      if (isUsable(next)) initScreenScale(next);
      setScreen(next);
    };
    const sub = Dimensions.addEventListener('change', onChange);
    // A resize between the first render and this subscription would otherwise be missed.
    onChange({ window: Dimensions.get('window') });
    return () => sub.remove();
  }, []);

  if (!isUsable(screen)) return <View style={styles.empty} />;
  return (
    <View style={styles.center}>
      <View style={{ width: screen.width, height: screen.height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
