import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NetImage } from '@/kit/NetImage';
import { showDialog, showPlainToast } from '@/kit/overlayStore';
import { scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { buildSettings } from '@/services/config';
import { pageCode } from '@/services/pageCode';

import { homeImages, homeImageSizes } from './homeImages';

// The gallery writer and its permission prompts come with the pages' lazily loaded code, fetched
// at the first save rather than with the home tab.
function saveToGallery(url: string): void {
  pageCode.load().then(
    (pages) => void pages.saveImageWithResultToast(url),
    () => showPlainToast('保存失败'),
  );
}

export interface PicturePopupDialogProps {
  picture: string;
  /** The picture the strip over the lower edge saves to the gallery. */
  savePicture: string;
  onClose: () => void;
  onSave?: (url: string) => void;
}

/** A picture with a save strip across its lower edge and a close icon under it. */
export function PicturePopupDialog({
  picture,
  savePicture,
  onClose,
  onSave = saveToGallery,
}: PicturePopupDialogProps) {
  useScreenScale();
  const close = homeImageSizes.ic_close_white_r;
  return (
    <View
      style={[styles.area, { width: scaledWidth(291), height: scaledHeight(450) }]}
      testID="picture-popup"
    >
      <View style={{ width: scaledWidth(290), height: scaledHeight(397) }}>
        <NetImage
          uri={picture}
          fit="contain"
          width={290}
          height={397}
          radius={0}
          testID="picture-popup-image"
        />
        <Pressable
          style={[styles.strip, { height: scaledHeight(80) }]}
          onPress={() => onSave(savePicture)}
          accessibilityRole="button"
          accessibilityLabel="保存图片"
          testID="picture-popup-save"
        />
      </View>
      <View style={{ height: scaledHeight(22) }} />
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="picture-popup-close"
      >
        <Image source={homeImages.ic_close_white_r} style={{ width: close.width, height: close.height }} />
      </Pressable>
    </View>
  );
}

/** Opens the popup as a centred dialog; a tap outside closes it as well. */
export function showPicturePopupDialog(picture: string, savePicture: string): void {
  void showDialog(({ close }) => (
    <PicturePopupDialog picture={picture} savePicture={savePicture} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', alignSelf: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});

/** The chat group's pop-up and the QR code it saves, on the platform's picture host. */
export const JOIN_GROUP_PICTURE = `${buildSettings.cdnHost}/lzxy/images/join-group-popup.png`;
export const JOIN_GROUP_QR_PICTURE = `${buildSettings.cdnHost}/lzxy/images/join-group-qr.png`;

/** The official chat group's join pop-up, offered after a purchase and a publication. */
export function showJoinGroupDialog(): void {
  showPicturePopupDialog(JOIN_GROUP_PICTURE, JOIN_GROUP_QR_PICTURE);
}
