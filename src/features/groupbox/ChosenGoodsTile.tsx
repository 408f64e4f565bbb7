/*
 * Draws one chosen unit as a square picture with its condition tag, a delete button and its name.
 * The tile keeps no state: the caller owns the list, and `onDelete` only tells it of the press.
 * The square is measured by `side` in screen units, which a four-column grid can take from
 * `goodsTileSide`, while the font sizes are scaled here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { ConditionTag } from '@/kit/decorations';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledWidth, screenWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import type { GroupBoxSelectedGoods } from '@/models/trade/groupBox';

import { groupBoxImages } from './groupBoxImages';

/** The side of a goods tile in a four-column grid, in screen units. */
export function goodsTileSide(): number {
  // Leaves 65 units of the width free and shares the rest among four tiles: a width of 375 gives
  // 310 / 4 = 77.5. The width is read on each call, so call it while rendering to follow a change
  // of screen size.
  return (screenWidth() - 65) / 4;
}

/** A chosen unit of a new box, with its delete icon and, when it ran out, "库存不足". */
export function ChosenGoodsTile({
  goods,
  onDelete,
  side = 78,
  inset = false,
  testID,
}: {
  goods: GroupBoxSelectedGoods;
  onDelete: () => void;
  /**
   * Used as given, without scaling; the picture inside is 4 smaller so that the border image shows
   * around it.
   */
  side?: number;
  /**
   * Without it the outer box is 6 wider than the picture, 84 for a side of 78. The delete icon
   * sits at the right edge of that outer box, so it sticks out past the picture; with `inset` it
   * stays within the picture's corner.
   */
  inset?: boolean;
  /**
   * Also names the delete button, as `<testID>-delete`; when absent, the button gets no id either.
   */
  testID?: string;
}) {
  useScreenScale();
  return (
    <View style={{ width: side + (inset ? 0 : 6) }} testID={testID}>
      <View style={[styles.frame, { width: side, height: side }]}>
        <Image
          source={groupBoxImages.lump_goods_border_ic}
          style={[StyleSheet.absoluteFill, styles.picture]}
        />
        <NetImage
          uri={goods.producePic}
          width={side - 4}
          height={side - 4}
          radius={4}
          fit="contain"
          units="screen"
        />
        <View style={styles.tag}>
          <ConditionTag kind={2} text={goods.spData ?? ''} width={39} height={20} />
        </View>
        {goods.showStockTip === true && (
          <View style={styles.veil} testID="goods-out-of-stock">
            <AppText style={[styles.white, { fontSize: scaledFontSize(12) }]}>库存不足</AppText>
          </View>
        )}
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="删除"
        testID={testID === undefined ? undefined : `${testID}-delete`}
        hitSlop={6}
        style={[styles.delete, { right: 0, width: 18, height: 18 }]}
      >
        <Image source={groupBoxImages.lump_goods_delete} style={{ width: 18, height: 18 }} />
      </Pressable>
      <AppText
        numberOfLines={1}
        style={[styles.name, { fontSize: scaledFontSize(12), width: side, marginTop: scaledWidth(4) }]}
      >
        {goods.productName}
      </AppText>
    </View>
  );
}

/**
 * `frame` clips what it holds, including the out-of-stock veil. The delete button is therefore
 * placed beside the frame, since inside it the overhanging part would be cut off.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tag: { position: 'absolute', left: 0, top: 0 },
  picture: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: colors.white, textAlign: 'center' },
  delete: { position: 'absolute', top: 0 },
  name: { color: colors.white, fontWeight: '700', textAlign: 'center' },
});
