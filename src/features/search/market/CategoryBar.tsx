/*
 * Shows the market's categories as a horizontal row of tabs and glides the row when the controller
 * asks. Taps go to the controller, and the selection comes back through its observable state.
 * Scrolling runs the other way: while mounted, the bar attaches a scroll function to the
 * controller's tabScroll and animates each request frame by frame from the measurements it keeps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import type { MarketController } from './MarketController';

/** The standard ease curve of the bar's glide. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The market's category tabs: the selected one large, dark and underlined in pink. */
export const CategoryBar = observer(function CategoryBar({ controller }: { controller: MarketController }) {
  const scroll = useRef<ScrollView>(null);
  // Updated by the scroll view's callbacks and read only when a glide starts, so a ref spares a
  // render per scroll event. Until layout is reported the sizes are 0, and a request is clamped to
  // 0.
  const metrics = useRef({ x: 0, content: 0, viewport: 0 });
  useEffect(() => {
    let frame = 0;
    const detach = controller.tabScroll.attach({
      scrollTo: (offset, durationMs) => {
        // Stops a glide still under way; otherwise two loops would pull the row to different
        // places.
        cancelAnimationFrame(frame);
        // Copies the starting x. Scroll events keep changing metrics.current.x, and easing from
        // that moving value would distort the curve.
        const { content, viewport, x } = metrics.current;
        // Keeps the target within the content: with content 900 and viewport 375, a request for
        // 1050 ends at 525. Tabs narrower than the viewport give 0.
        const end = Math.max(0, Math.min(offset, content - viewport));
        // A duration of zero jumps at once, which also keeps the division below from dividing by
        // zero.
        if (durationMs <= 0) {
          scroll.current?.scrollTo({ x: end, animated: false });
          return;
        }
        const started = Date.now();
        const step = () => {
          // Progress follows the clock, not the frame count, so slow frames do not lengthen the
          // glide. Capping at 1 makes the last step land exactly on the target.
          const t = Math.min(1, (Date.now() - started) / durationMs);
          scroll.current?.scrollTo({ x: x + (end - x) * ease(t), animated: false });
          if (t < 1) frame = requestAnimationFrame(step);
        };
        frame = requestAnimationFrame(step);
      },
    });
    // Ends a running glide and withdraws the scroll function, so the controller does not drive an
    // unmounted bar.
    return () => {
      cancelAnimationFrame(frame);
      detach();
    };
  }, [controller]);

  const { categories, selectedIndex } = controller.state;
  // Must stay below the hooks, which have to run on every render. The scroll calls tolerate the
  // null ref this leaves.
  if (categories.length === 0) return null;
  return (
    <View style={{ height: scaledHeight(38) }} testID="market-category-bar">
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => (metrics.current.x = event.nativeEvent.contentOffset.x)}
        onContentSizeChange={(width) => (metrics.current.content = width)}
        onLayout={(event) => (metrics.current.viewport = event.nativeEvent.layout.width)}
        contentContainerStyle={{ paddingHorizontal: scaledWidth(6) }}
      >
        {categories.map((category, index) => {
          // The index is part of the key below, so categories with missing or equal ids still get
          // distinct keys.
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={`${category.id ?? ''}:${index}`}
              onPress={() => controller.onCategoryTap(index)}
              style={[styles.tab, { paddingHorizontal: scaledWidth(10) }]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={category.categoryName ?? ''}
              testID={`market-category-${index}`}
            >
              <AppText
                style={[
                  selected ? styles.selected : styles.plain,
                  { fontSize: scaledFontSize(selected ? 16 : 12) },
                ]}
                numberOfLines={1}
              >
                {category.categoryName ?? ''}
              </AppText>
              <View
                style={[
                  styles.indicator,
                  { width: scaledWidth(24), height: scaledHeight(2), marginTop: scaledHeight(4) },
                  selected && styles.indicatorOn,
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The underline is always laid out and merely transparent when off, so selecting a tab does not
 * shift its label. Tabs align to the bottom, keeping 16 and 12 point labels on a common lower
 * edge.
 */
const styles = StyleSheet.create({
  tab: { height: '100%', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  selected: { color: colors.text, fontWeight: '700', fontFamily: fonts.semibold },
  plain: { color: colors.textTertiary, fontWeight: '400', fontFamily: fonts.regular },
  indicator: { borderRadius: 1, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.accent },
});
