/*
 * Draws one generated feed through a choice of three list set-ups, so that their cost can be
 * compared on equal data. The buttons set the variant, the variant picks the list and its scroll
 * view, and the caption shows what is mounted, such as kit:500. Data, card, key function and
 * padding are shared, which leaves the list itself as the difference. The frame is keyed by
 * variant, so a switch unmounts the old list and mounts a new one instead of updating it in place.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { demoPictureUrl } from '@/kit/gallery/demoSources';
import { RefreshList } from '@/kit/lists/RefreshList';
import type { RefreshSource } from '@/kit/lists/RefreshSource';
import { NetImage } from '@/kit/NetImage';
import { scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

/**
 * kit: the app's refresh list. plain: flash-list as it comes. plainScroll: flash-list on React
 * Native's plain scroll view, the scroll view the refresh list itself hands flash-list (on the web
 * flash-list's own animated scroll view costs far more than either), so the difference between kit
 * and plainScroll is what the wrapper alone costs.
 */
export type BenchVariant = 'kit' | 'plain' | 'plainScroll';

/**
 * The Record type makes a new variant fail to compile until it has a label; the row of buttons in
 * the page has its own list of names and needs the variant added too.
 */
const VARIANT_LABELS: Record<BenchVariant, string> = {
  kit: 'RefreshList',
  plain: 'FlashList',
  plainScroll: 'FlashList+ScrollView',
};

interface FeedItem {
  id: string;
  title: string;
  price: string;
  pictureHeight: number;
}

export const BENCH_ITEM_COUNT = 500;
/**
 * Two columns share the design width after three gaps of 7.5: (375 - 22.5) / 2 = 176.25. Each gap
 * is two 3.75 pieces, the list padding plus a card margin at the edges and two card margins in the
 * middle, so these numbers must change together.
 */
const CARD_WIDTH = (375 - 7.5 * 3) / 2;

/**
 * Everything is computed from the index, with no random numbers, so runs can be compared. Prices
 * stay within 99 to 998 and heights within 150 to 259; item 3 gets 99 + 159 = 258 and 150 + (123 %
 * 110) = 163. The uneven heights give the masonry layout real work.
 */
function feedItems(): FeedItem[] {
  return Array.from({ length: BENCH_ITEM_COUNT }, (_, i) => ({
    id: `bench-${i}`,
    title: `手办 No.${i + 1} 限定版 附特典`,
    price: `${99 + ((i * 53) % 900)}`,
    pictureHeight: 150 + ((i * 41) % 110),
  }));
}

/**
 * Memoised on the item: the item objects are kept for the life of the page, so a redraw of the
 * page does not by itself redraw the cards.
 */
const FeedCard = memo(function FeedCard({ item }: { item: FeedItem }) {
  return (
    <View style={styles.card}>
      <NetImage
        uri={demoPictureUrl(item.id, CARD_WIDTH, item.pictureHeight)}
        width={CARD_WIDTH}
        height={item.pictureHeight}
        radius={4}
      />
      <AppText style={styles.title} numberOfLines={2}>
        {item.title}
      </AppText>
      <AppText style={styles.price}>{`¥${item.price}`}</AppText>
    </View>
  );
});

/**
 * Defined outside the page, like keyOf, so both lists get the same function on each render and see
 * no changed prop.
 */
const renderItem: ListRenderItem<FeedItem> = ({ item }) => <FeedCard item={item} />;
const keyOf = (item: FeedItem) => item.id;

/** Everything loaded already: the list shows its no-more footer, and a pull answers at once. */
const loadedSource: RefreshSource = {
  headerState: 'completed',
  footerState: 'noMore',
  // Neither callback touches the items, so the feed keeps its length however far it is scrolled or
  // pulled.
  refresh: () => Promise.resolve(),
  loadMore: () => undefined,
};

/**
 * Development only: the same 500-picture two-column feed through the kit's refresh list and
 * through a bare flash-list, so scripts/bench-feed.ts can compare what the wrapper costs.
 */
export function FeedBenchPage({ initialVariant = 'kit' }: { initialVariant?: BenchVariant }) {
  // The page is not an observer, so this call is what redraws it, and converts the padding below
  // again, after a window-size change.
  useScreenScale();
  const [variant, setVariant] = useState<BenchVariant>(initialVariant);
  // Built once per mount and handed to whichever list is showing, so switching does not add the
  // cost of making the data.
  const items = useMemo(feedItems, []);
  const padding = { paddingHorizontal: scaledWidth(3.75) };
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {(['kit', 'plain', 'plainScroll'] as const).map((name) => (
          <Pressable
            key={name}
            onPress={() => setVariant(name)}
            style={[styles.switch, variant === name && styles.switchOn]}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID={`bench-variant-${name}`}
          >
            <AppText style={variant === name ? styles.switchTextOn : styles.switchText}>
              {VARIANT_LABELS[name]}
            </AppText>
          </Pressable>
        ))}
        <AppText style={styles.caption} testID="bench-shown">{`${variant}:${items.length}`}</AppText>
      </View>
      <View key={variant} style={styles.page} testID="bench-frame">
        {variant === 'kit' ? (
          <RefreshList
            data={items}
            source={loadedSource}
            masonry
            numColumns={2}
            renderItem={renderItem}
            keyExtractor={keyOf}
            contentContainerStyle={padding}
          />
        ) : (
          <FlashList
            data={items}
            masonry
            numColumns={2}
            renderItem={renderItem}
            keyExtractor={keyOf}
            contentContainerStyle={padding}
            renderScrollComponent={variant === 'plainScroll' ? ScrollView : undefined}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Built once at module load, so no value here may depend on the window size. The page style serves
 * both the screen and the list's frame; its flex gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, backgroundColor: colors.white },
  switch: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  switchOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  switchText: { color: colors.text, fontSize: 11 },
  switchTextOn: { color: colors.white, fontSize: 11 },
  caption: { marginLeft: 'auto', color: colors.textTertiary, fontSize: 11 },
  card: { margin: 3.75, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  title: { paddingHorizontal: 6, paddingTop: 6, fontSize: 12, color: colors.text },
  price: { padding: 6, fontSize: 14, color: colors.accent, fontFamily: fonts.din },
});
