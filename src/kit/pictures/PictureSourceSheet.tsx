import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../AppText';
import { SheetHeader } from '../headers/SheetHeader';
import { showSheet } from '../overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, useScreenScale } from '../ScreenScale';
import { colors, fonts } from '../theme';
import { preloadPicker } from './pickSingleImage';
import type { PictureList, PictureUploadFlow } from './PictureUploadFlow';
import type { PictureSlotForm } from './pictureSlots';

export type PictureSourceChoice = 'camera' | 'album';

export interface PictureSourceSheetOptions {
  /** Drawn as the sheet's head with its close cross; without one the sheet is the three rows. */
  title?: string;
  /** The sheet gets this id, its rows `${testID}-camera`, `-album` and `-cancel`. */
  testID?: string;
  /** The band above "取消": divider grey unless a page's design draws it lighter. */
  bandColor?: string;
}

function SourceRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, { height: scaledHeight(50) }, pressed && styles.pressed]}
    >
      <AppText style={[styles.rowText, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
    </Pressable>
  );
}

/** "拍照" / "从手机相册选择" / "取消"; every row closes the sheet before anything else runs. */
export function PictureSourceSheet({
  close,
  title,
  testID = 'picture-source-sheet',
  bandColor = colors.divider,
}: PictureSourceSheetOptions & { close: (choice?: PictureSourceChoice) => void }) {
  useScreenScale();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
          paddingBottom: insets?.bottom ?? 0,
        },
      ]}
      testID={testID}
    >
      {title !== undefined && <SheetHeader title={title} onClose={() => close()} testID={testID} />}
      <SourceRow label="拍照" onPress={() => close('camera')} testID={`${testID}-camera`} />
      <View style={styles.divider} />
      <SourceRow label="从手机相册选择" onPress={() => close('album')} testID={`${testID}-album`} />
      <View style={{ height: scaledHeight(8), backgroundColor: bandColor }} />
      <SourceRow label="取消" onPress={() => close()} testID={`${testID}-cancel`} />
    </View>
  );
}

/** Resolves with the member's choice, or undefined for "取消", the barrier or the back key. */
export function showPictureSourceSheet(
  options: PictureSourceSheetOptions = {},
): Promise<PictureSourceChoice | undefined> {
  preloadPicker();
  return showSheet<PictureSourceChoice>(({ close }) => <PictureSourceSheet {...options} close={close} />);
}

/**
 * The sheet and then the chosen flow: the permission, one picture, its upload, and its address put
 * into the form's slot. Resolves once the whole flow has ended, whichever way.
 */
export async function uploadPictureFromSourceSheet(
  flow: PictureUploadFlow,
  form: PictureSlotForm,
  slot: number,
  options: PictureSourceSheetOptions = {},
): Promise<void> {
  const choice = await showPictureSourceSheet(options);
  if (choice === 'camera') await flow.requestCameraPermissionThenUpload(form, slot);
  else if (choice === 'album') await flow.requestAlbumPermissionThenUpload(form, slot);
}

/** The same for a form that keeps its pictures as a list: the new address goes at its end. */
export async function appendPictureFromSourceSheet(
  flow: PictureUploadFlow,
  list: PictureList,
  options: PictureSourceSheetOptions = {},
): Promise<void> {
  const choice = await showPictureSourceSheet(options);
  if (choice === 'camera') await flow.requestCameraPermissionThenAppend(list);
  else if (choice === 'album') await flow.requestAlbumPermissionThenAppend(list);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  pressed: { backgroundColor: '#F2F2F2' },
  divider: { height: 1, backgroundColor: colors.dividerSoft },
});
