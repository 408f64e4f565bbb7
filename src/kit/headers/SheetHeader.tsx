import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { images } from '@/kit/assets';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

/** The close cross's tap area, as wide as the sheets' designs draw it (44 x 44 in a 44-high row). */
const CLOSE_WIDTH = 44;

/**
 * The bottom sheets' head: a centred title with the close cross at its right edge. Every sheet
 * draws its head with this one so that the title's size and the cross's tap area agree across
 * features.
 */
export function SheetHeader({
  title,
  onClose,
  testID,
  height = 48,
  titleWeight = '600',
}: {
  title: string;
  onClose: () => void;
  /** The close button gets `${testID}-close`. */
  testID: string;
  /** In design units. */
  height?: number;
  /** Some sheets set their title bolder than the shared weight. */
  titleWeight?: '600' | '700';
}) {
  useScreenScale();
  return (
    <View style={[styles.head, { height: scaledHeight(height) }]}>
      <AppText
        style={[styles.title, { fontSize: scaledFontSize(16), fontWeight: titleWeight }]}
        numberOfLines={1}
      >
        {title}
      </AppText>
      <Pressable
        style={[styles.close, { width: scaledWidth(CLOSE_WIDTH) }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${testID}-close`}
      >
        <Image source={images.ic_close_black} style={{ width: scaledWidth(14), height: scaledWidth(14) }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', maxWidth: '70%' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
