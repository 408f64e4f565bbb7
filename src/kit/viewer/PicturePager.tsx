/*
 * Draws a translucent row over the viewer with a close area, the position and a save area. It
 * keeps no state: it reads index and count from the controller while rendering, so as an observer
 * it follows page changes, and it passes presses on to its callbacks.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '../ScreenScale';
import { colors } from '../theme';
import type { ImageViewerController } from './ImageViewerController';

const closeIcon = require('../../../assets/images/ic_close_white.png');

/**
 * Both actions come from the owner, so closing can run its flight first instead of going straight
 * to the controller.
 */
export interface PicturePagerProps {
  controller: ImageViewerController;
  onClose(): void;
  onSave(): void;
}

/** The viewer's top bar: close, the position ("3 / 5") and "保存图片". */
export const PicturePager = observer(function PicturePager({
  controller,
  onClose,
  onSave,
}: PicturePagerProps) {
  // Both outer cells share this size, which keeps the counter centred between the two flexible
  // gaps. The full height makes the whole cell pressable, not just the small icon.
  const cell = { width: scaledWidth(70), height: '100%' as const };
  return (
    <View style={[styles.bar, { top: scaledHeight(30), height: scaledHeight(50) }]} testID="viewer-top-bar">
      <Pressable
        style={[styles.cell, cell]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="viewer-close"
      >
        <Image
          source={closeIcon}
          style={{ width: scaledWidth(15), height: scaledWidth(15) }}
          contentFit="contain"
        />
      </Pressable>
      <View style={styles.flex} />
      <AppText style={styles.text} testID="viewer-counter">
        {`${controller.currentIndex + 1} / ${controller.count}`}
      </AppText>
      <View style={styles.flex} />
      <Pressable
        style={[styles.cell, cell]}
        onPress={onSave}
        accessibilityRole="button"
        accessibilityLabel="保存图片"
        testID="viewer-save"
      >
        <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>保存图片</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  text: { color: colors.white },
});
