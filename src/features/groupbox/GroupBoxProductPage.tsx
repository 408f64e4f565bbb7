/*
 * Shows a box prize: its picture in a framed square, its name, and a table of attributes. Picture
 * and name are there from the first render because the controller got them from the opener; the
 * attribute rows appear when the controller's load replaces its empty array. If that load fails,
 * the page simply has no rows.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { GroupBoxProductController } from './GroupBoxProductController';
import { FILL_PICTURE, groupBoxImages } from './groupBoxImages';

/** "/lump_product_detail": "商品详情" of a box prize. */
export function GroupBoxProductPage() {
  // The controller is made here and observed in PrizeFrame, so a redraw after the load touches the
  // frame and not this wrapper.
  const controller = usePageController(GroupBoxProductController);
  return <PrizeFrame controller={controller} />;
}

const PrizeFrame = observer(function PrizeFrame({ controller }: { controller: GroupBoxProductController }) {
  // prize is set once and never replaced; attributes is, so it has to be read here during render
  // for the observer to notice the new array.
  const { prize, attributes } = controller;
  // Side of the square frame. The picture inside is smaller by 24, the padding of 12 on both
  // sides: in unscaled units 306 - 24 = 282. Change the padding and the 24 must change with it.
  // The picture's sizes are already scaled when passed, along with units="screen".
  const box = scaledWidth(306);
  // Attribute names may be missing or repeat, so the row key adds the index: two nameless rows
  // become ":0" and ":1". A missing name or value draws an empty cell, which keeps the columns
  // aligned.
  return (
    <ImageBackground
      source={groupBoxImages.lump_bg_product}
      resizeMode="cover"
      imageStyle={FILL_PICTURE}
      style={styles.page}
    >
      <AppTitleBar
        title="商品详情"
        titleColor={colors.white}
        backgroundColor={colors.transparent}
        backIcon={images.ic_back_white}
        systemBarStyle="light"
      />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: scaledHeight(50) }]}>
        <ImageBackground
          source={groupBoxImages.lump_product_detail_bg}
          resizeMode="cover"
          style={[styles.pictureBox, { width: box, height: box, padding: scaledWidth(12) }]}
        >
          <NetImage
            uri={prize.pic}
            width={box - scaledWidth(24)}
            height={box - scaledWidth(24)}
            fit="contain"
            units="screen"
            testID="prize-picture"
          />
        </ImageBackground>
        <AppText
          numberOfLines={3}
          style={[styles.name, { fontSize: scaledFontSize(16), maxWidth: scaledWidth(300) }]}
          testID="prize-name"
        >
          {prize.name}
        </AppText>
        <View style={styles.rows}>
          {attributes.map((attribute, i) => (
            <View
              key={`${attribute.name ?? ''}:${i}`}
              style={[styles.row, { paddingHorizontal: scaledWidth(15), marginBottom: scaledHeight(4) }]}
              testID="prize-attribute"
            >
              <View style={[styles.cell, { width: scaledWidth(72), height: scaledHeight(36) }]}>
                <AppText style={[styles.label, { fontSize: scaledFontSize(13) }]}>
                  {attribute.name ?? ''}
                </AppText>
              </View>
              <View
                style={[styles.cell, styles.flex, { height: scaledHeight(36), marginLeft: scaledWidth(4) }]}
              >
                <AppText numberOfLines={2} style={[styles.value, { fontSize: scaledFontSize(12) }]}>
                  {attribute.value ?? ''}
                </AppText>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </ImageBackground>
  );
});

/**
 * In a row the label cell has a fixed width set inline, and flex gives the value cell the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  column: { alignItems: 'center' },
  rows: { alignSelf: 'stretch' },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.white, textAlign: 'center', fontFamily: fonts.regular },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  cell: {
    backgroundColor: 'rgba(255,255,255,0.07)',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500', textAlign: 'center' },
  value: { color: colors.white, fontFamily: fonts.regular, textAlign: 'center' },
});
