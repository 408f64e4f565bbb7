import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface SlidableRowControls {
  close(): void;
}

/** What an action of the row it sits in can do (both the phone and the browser row provide it). */
export const SlidableRowContext = createContext<SlidableRowControls>({ close: () => undefined });

/** Lets an action close the row it sits in. */
export function useSlidableRow(): SlidableRowControls {
  return useContext(SlidableRowContext);
}

export interface SlidableRowProps {
  children: ReactNode;
  /** The actions revealed at the end side when the row is slid towards the start. */
  endActions: ReactNode;
  /** Share of the row's width the revealed actions take. */
  extentRatio?: number;
  testID?: string;
}

/** The row's width as last laid out, and the layout handler that keeps it (half-point moves ignored). */
export function useRowWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((old) => (Math.abs(next - old) >= 0.5 ? next : old));
  }, []);
  return [width, onLayout];
}
