import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { colors } from '@/kit/theme';

import type { TabController } from './TabController';

/**
 * The line under the selected tab: as wide as the tab's label, or a bar of fixed size centred
 * under the tab (`BarTabIndicator`).
 */
export type TabIndicator =
  | { kind: 'label'; thickness: number; color: string }
  | { kind: 'bar'; width: number; height: number; color: string; radius: number; top: number };

/** The small rounded bar under the selected tab; sizes are used as given, not scaled. */
export function BarTabIndicator(
  width: number,
  height: number,
  top: number,
  color: string = colors.accent,
): TabIndicator {
  return { kind: 'bar', width, height, color, radius: 2, top };
}

export interface TabBarProps {
  controller: TabController;
  labels: readonly string[];
  selectedStyle: StyleProp<TextStyle>;
  unselectedStyle: StyleProp<TextStyle>;
  indicator: TabIndicator;
  /** Tabs at their natural width, packed from the left and scrollable sideways (else equal shares). */
  scrollable?: boolean;
  /** Space left and right of each label. */
  tabPadding?: number;
  height: number;
  onTabPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  renderLabel?: (label: string, selected: boolean) => ReactNode;
  testID?: string;
}

interface TabLayout {
  x: number;
  width: number;
  labelX: number;
  labelWidth: number;
}

export const TabBar = observer(function TabBar({
  controller,
  labels,
  selectedStyle,
  unselectedStyle,
  indicator,
  scrollable = false,
  tabPadding = 12,
  height,
  onTabPress,
  style,
  renderLabel,
  testID,
}: TabBarProps) {
  const [layouts, setLayouts] = useState<(TabLayout | undefined)[]>([]);
  const scroll = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const [shownWidth, setShownWidth] = useState(0);
  const padding = scrollable
    ? fittedTabPadding(
        tabPadding,
        shownWidth,
        labels.map((_, index) => layouts[index]?.labelWidth ?? 0),
      )
    : tabPadding;

  const setLayout = useCallback((index: number, patch: Partial<TabLayout>) => {
    setLayouts((old) => {
      const next = old.slice();
      next[index] = { ...{ x: 0, width: 0, labelX: 0, labelWidth: 0 }, ...old[index], ...patch };
      return next;
    });
  }, []);

  // Keeps the selected tab in view on a scrollable bar.
  const selected = controller.index;
  useEffect(() => {
    const tab = layouts[selected];
    if (!scrollable || !tab || barWidth.current <= 0) return;
    scroll.current?.scrollTo({
      x: Math.max(0, tab.x + tab.width / 2 - barWidth.current / 2),
      animated: true,
    });
  }, [selected, layouts, scrollable]);

  const tabs = labels.map((label, index) => {
    const isSelected = index === selected;
    return (
      <Pressable
        key={`${index}:${label}`}
        onPress={() => {
          controller.animateTo(index);
          onTabPress?.(index);
        }}
        onLayout={(event: LayoutChangeEvent) => {
          const { x, width } = event.nativeEvent.layout;
          setLayout(index, { x, width });
        }}
        style={[styles.tab, { height, paddingHorizontal: padding }, !scrollable && styles.equal]}
        accessibilityRole="tab"
        // The browser build reads only the aria form; the phones read either.
        aria-selected={isSelected}
        accessibilityLabel={label}
        testID={testID && `${testID}-${index}`}
      >
        <View
          onLayout={(event: LayoutChangeEvent) => {
            const { x, width } = event.nativeEvent.layout;
            setLayout(index, { labelX: x, labelWidth: width });
          }}
        >
          {renderLabel ? (
            renderLabel(label, isSelected)
          ) : (
            <AppText style={isSelected ? selectedStyle : unselectedStyle}>{label}</AppText>
          )}
        </View>
      </Pressable>
    );
  });

  const content = (
    <View style={[styles.row, { height }]}>
      {tabs}
      <Indicator controller={controller} layouts={layouts} indicator={indicator} height={height} />
    </View>
  );

  return (
    <View
      style={[{ height }, style]}
      onLayout={(event) => {
        const { width } = event.nativeEvent.layout;
        barWidth.current = width;
        // A covered page is laid out 0 wide in the browser build; its tabs keep what they had.
        if (width > 0) setShownWidth(width);
      }}
      accessibilityRole="tablist"
      testID={testID}
    >
      {scrollable ? (
        <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false} bounces={false}>
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </View>
  );
});

/**
 * The side padding of a scrollable bar's tabs. A row only a little wider than the bar cut its last
 * tab at the edge as if there were more to scroll to, so it closes its gaps down to half the given
 * padding to fit; a row that does not fit even then scrolls with the padding it was given.
 */
export function fittedTabPadding(padding: number, barWidth: number, labelWidths: readonly number[]): number {
  const count = labelWidths.length;
  if (barWidth <= 0 || count === 0 || labelWidths.some((width) => width <= 0)) return padding;
  // A pixel a label for the widths the layout reports rounded (the browser's are whole pixels).
  const labels = labelWidths.reduce((sum, width) => sum + width + 1, 0);
  if (labels + padding * 2 * count <= barWidth) return padding;
  const fitted = Math.floor(((barWidth - labels) / (2 * count)) * 10) / 10;
  return fitted >= padding / 2 ? fitted : padding;
}

/** Where the indicator sits for a position between two tabs. */
export function indicatorFrame(
  layouts: readonly (TabLayout | undefined)[],
  position: number,
  indicator: TabIndicator,
): { left: number; width: number } | undefined {
  const lower = Math.max(0, Math.floor(position));
  const upper = Math.min(layouts.length - 1, Math.ceil(position));
  const a = layouts[lower];
  const b = layouts[upper] ?? a;
  if (!a || !b) return undefined;
  const f = position - lower;
  const frame = (tab: TabLayout) =>
    indicator.kind === 'label'
      ? { left: tab.x + tab.labelX, width: tab.labelWidth }
      : { left: tab.x + (tab.width - indicator.width) / 2, width: indicator.width };
  const from = frame(a);
  const to = frame(b);
  return { left: from.left + (to.left - from.left) * f, width: from.width + (to.width - from.width) * f };
}

const Indicator = observer(function Indicator({
  controller,
  layouts,
  indicator,
  height,
}: {
  controller: TabController;
  layouts: readonly (TabLayout | undefined)[];
  indicator: TabIndicator;
  height: number;
}) {
  const frame = indicatorFrame(layouts, controller.position, indicator);
  if (!frame) return null;
  const look: ViewStyle =
    indicator.kind === 'label'
      ? { top: height - indicator.thickness, height: indicator.thickness, backgroundColor: indicator.color }
      : {
          // The bar sits in the middle of what the top padding leaves of the tab, below the label.
          top: Math.max(0, indicator.top + (height - indicator.top - indicator.height) / 2),
          height: indicator.height,
          borderRadius: indicator.radius,
          backgroundColor: indicator.color,
        };
  return <View pointerEvents="none" style={[styles.indicator, look, frame]} testID="tab-indicator" />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  equal: { flex: 1 },
  indicator: { position: 'absolute' },
});
