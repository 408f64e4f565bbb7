/*
 * Draws a static scanner screen: a back control, a hint and two round buttons, placed absolutely
 * from the screen's edges. Offsets and most sizes go through the scale helpers, while a few, such
 * as the back control's height, are fixed. The back control is the only one with an effect: it
 * calls onBack, which defaults to kitBack.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './AppText';
import { images } from './assets';
import { kitBack } from './overlayStore';
import { scaledHeight, scaledWidth, useScreenScale } from './ScreenScale';
import { colors } from './theme';

/** The scan page's controller: the page is a static frame, so there is nothing to hold. */
export class QrScanController {}

/**
 * A round button with a picture above its label. The two flexible views share the spare height
 * equally, which centres the pair vertically whatever the scaled side is.
 */
function CircleButton({
  picture,
  label,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  testID: string;
}) {
  useScreenScale();
  // One height-scaled value serves both sides, so the button stays square. With a fixed radius of
  // 36 it is a full circle up to a side of 72, and a rounded square beyond that.
  const side = scaledHeight(54);
  return (
    // The frame has no camera: the torch and the album do nothing yet.
    <Pressable
      onPress={() => {}}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.circle, { width: side, height: side, borderRadius: 36 }]}
    >
      <View style={styles.flex} />
      <Image source={picture} style={{ width: scaledWidth(22), height: scaledWidth(22) }} />
      <View style={{ height: scaledHeight(2) }} />
      <AppText style={styles.white12}>{label}</AppText>
      <View style={styles.flex} />
    </Pressable>
  );
}

/** "/qr_code_scan": the scanner's controls on the page background, without a camera preview. */
export function QrScanPage({ onBack = kitBack }: { onBack?: () => void }) {
  useScreenScale();
  // The hint's box spans the full width to centre its text and is closed to touches. The two round
  // buttons are set in by the same scaled 100 from opposite sides, so they mirror each other.
  return (
    <View style={styles.page} testID="qr-scan-page">
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="qr-scan-back"
        style={[styles.back, { top: scaledHeight(30), width: scaledWidth(45) }]}
      >
        <Image
          source={images.ic_back_white}
          style={{ width: scaledWidth(22), height: scaledWidth(22) }}
          resizeMode="contain"
        />
      </Pressable>
      <View style={[styles.hint, { bottom: scaledHeight(240) }]} pointerEvents="none">
        <AppText style={styles.white12}>将二维码放入框内，自动扫描</AppText>
      </View>
      <View style={[styles.abs, { left: scaledWidth(100), bottom: scaledHeight(100) }]}>
        <CircleButton picture={images.ic_scan_flash} label="手电筒" testID="qr-scan-torch" />
      </View>
      <View style={[styles.abs, { right: scaledWidth(100), bottom: scaledHeight(100) }]}>
        <CircleButton picture={images.ic_scan_photo} label="相册" testID="qr-scan-album" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: colors.scaffold },
  back: { position: 'absolute', left: 0, height: 56, alignItems: 'center', justifyContent: 'center' },
  hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  abs: { position: 'absolute' },
  circle: { backgroundColor: colors.scanButton, alignItems: 'center' },
  flex: { flex: 1 },
  white12: { color: colors.white, fontSize: 12 },
});
