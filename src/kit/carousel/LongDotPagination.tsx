import { StyleSheet, View } from 'react-native';

import { dotLooks } from './dots';

const hex = (alpha: number) => alpha.toString(16).padStart(2, '0').toUpperCase();

interface LongDotPaginationProps {
  /** The real page, fractional while a page change is under way. */
  page: number;
  count: number;
}

/** The carousel's page dots, laid over its bottom centre. Sizes are design values, not scaled. */
export function LongDotPagination({ page, count }: LongDotPaginationProps) {
  const looks = dotLooks(page, count);
  if (looks.length === 0) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View style={styles.row}>
        {looks.map((look, index) => (
          <View
            key={`dotsLongSwiperPagination${index}`}
            testID={`dotsLongSwiperPagination${index}`}
            style={[styles.dot, { width: look.width, backgroundColor: `#333333${hex(look.alpha)}` }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  dot: { height: 4, borderRadius: 3, marginHorizontal: 3, overflow: 'hidden' },
});
