import type { Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The ref a list row hands its list, for a row whose size the page already knows. On phones the
 * list measures the row's view itself, so the row's own view is handed over.
 */
export function useKnownSizeRef<T>(
  ref: Ref<T> | undefined,
  _width: number | undefined,
  _height: number | undefined,
): Ref<T> | undefined {
  return ref;
}

/**
 * The ref and layout callback of a row that sizes itself and is watched for it. On phones both are
 * the list's own.
 */
export function useReportedSizeRow<T>(
  ref: Ref<T> | undefined,
  onLayout: ((event: LayoutChangeEvent) => void) | undefined,
): { ref: Ref<T> | undefined; onLayout: ((event: LayoutChangeEvent) => void) | undefined } {
  return { ref, onLayout };
}
