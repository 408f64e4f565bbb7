import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

interface SlidableRowControls {
  close(): void;
}

const SlidableRowContext = createContext<SlidableRowControls>({ close: () => undefined });

/** Lets an action close the row it sits in. */
export function useSlidableRow(): SlidableRowControls {
  return useContext(SlidableRowContext);
}

interface SlidableRowProps {
  children: ReactNode;
  /** The actions revealed at the end side when the row is slid towards the start. */
  endActions: ReactNode;
  /** Share of the row's width the revealed actions take. */
  extentRatio?: number;
  testID?: string;
}

/** A list row that slides open to reveal actions; every action shares the pane equally. */
export function SlidableRow({ children, endActions, extentRatio = 0.3, testID }: SlidableRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const controls = useMemo<SlidableRowControls>(() => ({ close: () => swipeable.current?.close() }), []);
  const pane = width * extentRatio;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - width) >= 0.5) setWidth(next);
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      <SlidableRowContext.Provider value={controls}>
        <ReanimatedSwipeable
          ref={swipeable}
          friction={1}
          overshootRight={false}
          rightThreshold={pane / 2}
          renderRightActions={() => <View style={[styles.pane, { width: pane }]}>{endActions}</View>}
        >
          {children}
        </ReanimatedSwipeable>
      </SlidableRowContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ pane: { flexDirection: 'row' } });
