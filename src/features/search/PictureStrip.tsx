/*
 * Draws a sideways-scrolling row of square tiles: a press on the first calls `onAdd`, and the
 * others each show one entry of `list.pics`. The strip keeps no state of its own. A remove press
 * hands the tile's index to `list.removePicture`, and the observer wrapper redraws the strip when
 * observable data it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NetImage } from '@/kit/NetImage';
import { scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';

import { pickerImages } from './pickers/pickerImages';
import type { PictureListState } from './wiki/WikiPostController';

/**
 * Side of a tile before scaling; the scroll view's height is the same scaled value, so the row is
 * exactly one tile high.
 */
const TILE = 75;

/** The add tile, always first, then every uploaded picture with its remove button; no limit. */
export const PictureStrip = observer(function PictureStrip({
  list,
  onAdd,
  testID,
}: {
  /**
   * Read and changed in place: the strip never copies `pics`, so an index passed to
   * `removePicture` refers to the array as last rendered.
   */
  list: PictureListState;
  onAdd: () => void;
  testID: string;
}) {
  // Height goes through `scaledWidth` too, which keeps the tile square whatever the screen's
  // proportions.
  const tile = { width: scaledWidth(TILE), height: scaledWidth(TILE), borderRadius: scaledRadius(6) };
  // The key joins url and index because the same picture may be in the list twice; the url alone
  // would then give two tiles one key.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scaledWidth(TILE) }}
      testID={testID}
    >
      <Pressable
        onPress={onAdd}
        style={[styles.tile, styles.add, tile, { marginRight: scaledWidth(12) }]}
        accessibilityRole="button"
        accessibilityLabel="添加图片"
        testID={`${testID}-add`}
      >
        <Image
          source={pickerImages.ic_add_gray}
          style={{ width: scaledWidth(13), height: scaledWidth(13) }}
        />
      </Pressable>
      {list.pics.map((url, index) => (
        <View
          key={`${url}:${index}`}
          style={[
            styles.tile,
            styles.picture,
            tile,
            { marginRight: scaledWidth(12), padding: scaledWidth(5) },
          ]}
          testID={`${testID}-picture`}
        >
          <NetImage uri={url} fit="contain" width={tile.width - 10} height={tile.width - 10} units="screen" />
          <Pressable
            onPress={() => list.removePicture(index)}
            style={[
              styles.remove,
              {
                width: scaledWidth(15),
                height: scaledWidth(15),
                borderTopRightRadius: scaledRadius(4),
                borderBottomLeftRadius: scaledRadius(4),
              },
            ]}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            testID={`${testID}-remove-${index}`}
          >
            <Image
              source={pickerImages.ic_close_white}
              style={{ width: scaledWidth(8), height: scaledWidth(8) }}
            />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * `overflow: 'hidden'` cuts the picture and the remove button to the tile's rounded corners. The
 * button is placed absolutely, so the tile's padding does not push it away from the top right
 * corner.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.pageBackground,
    borderWidth: StyleSheet.hairlineWidth * 2,
    overflow: 'hidden',
  },
  add: { borderColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  picture: { borderColor: colors.dividerSoft, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
