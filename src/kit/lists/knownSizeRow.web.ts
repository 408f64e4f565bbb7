import { useCallback, useMemo, useRef, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** What flash-list reads of a row in the browser: its client size. */
export interface KnownRowSize {
  readonly clientWidth: number;
  readonly clientHeight: number;
}

function assign<T>(ref: Ref<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null) (ref as { current: T | null }).current = value;
}

/**
 * In the browser, flash-list reads each row element's client size after every render, and a read
 * right after a render makes the browser lay the whole page out at once, then again for the frame.
 * A row whose size the page knows (a grid cell of a fixed layout) hands the list that size instead
 * of its element, so no read reaches the page. With either size unknown the element is handed over
 * and measured as before.
 */
export function useKnownSizeRef<T>(
  ref: Ref<T> | undefined,
  width: number | undefined,
  height: number | undefined,
): Ref<T> | undefined {
  const known = ref !== undefined && ref !== null && width !== undefined && height !== undefined;
  const handOver = useCallback(
    (element: T | null) => {
      if (ref === undefined || ref === null) return;
      if (width === undefined || height === undefined) {
        assign(ref, element);
        return;
      }
      const size: KnownRowSize = { clientWidth: width, clientHeight: height };
      assign(ref, element === null ? null : (size as unknown as T));
    },
    [ref, width, height],
  );
  return known ? handOver : ref;
}

/**
 * A row that sizes itself (a header, a status row) is watched for its size, and the watch's reports
 * come after the browser's own layout, when the size costs nothing to read. The list is handed the
 * size last reported, so its read after each render does not lay the page out; before the first
 * report (and for a row not yet drawn) the element itself is read. A new size reaches the list
 * through the same report, which lays the list out again, as it always has.
 */
export function useReportedSizeRow<T>(
  ref: Ref<T> | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): { ref: Ref<T> | undefined; onLayout: ((event: LayoutChangeEvent) => void) | undefined } {
  const reported = useRef<{ width: number; height: number } | undefined>(undefined);
  const element = useRef<Element | null>(null);
  const size = useMemo<KnownRowSize>(
    () => ({
      get clientWidth() {
        return reported.current?.width ?? element.current?.clientWidth ?? 0;
      },
      get clientHeight() {
        return reported.current?.height ?? element.current?.clientHeight ?? 0;
      },
    }),
    [],
  );
  const handOver = useCallback(
    (node: T | null) => {
      element.current = node as unknown as Element | null;
      if (node === null) reported.current = undefined;
      if (ref !== undefined && ref !== null) assign(ref, node === null ? null : (size as unknown as T));
    },
    [ref, size],
  );
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      reported.current = { width, height };
      onLayout?.(event);
    },
    [onLayout],
  );
  return { ref: ref === undefined ? undefined : handOver, onLayout: report };
}
