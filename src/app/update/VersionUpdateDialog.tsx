/*
 * Draws the update dialog and ties its buttons to an UpdateDownloadController.
 * showVersionUpdateDialog puts a wrapper into the overlay; the wrapper creates one controller and
 * passes it to the dialog and its bottom row. Presses go to the controller, whose observable
 * status and progress come back as a redraw of that row, so no download state is kept here. The
 * promise handed to the caller settles when the overlay closes, not when a download ends.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { InkButton } from '@/kit/InkButton';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import {
  UpdateDownloadController,
  UpdateStatus,
  type UpdateDownloadServices,
  type UpdateOffer,
} from './UpdateDownloadController';

/**
 * The bundler resolves this require while building, so the path has to stay a literal string.
 */
const updatePicture = require('../../../assets/images/bg_update_version.png');

/** Design size of the picture over the card. */
const CARD_WIDTH = 280;
const PICTURE_HEIGHT = 140;

/**
 * The dialog and its bottom row take the same props; onClose is used just by the close button of
 * the waiting row.
 */
export interface VersionUpdateDialogProps {
  controller: UpdateDownloadController;
  onClose: () => void;
}

/** The new version, its notes and the row that follows the download: wait, progress, install. */
export const VersionUpdateDialog = observer(function VersionUpdateDialog({
  controller,
  onClose,
}: VersionUpdateDialogProps) {
  // The controller leaves offer out of its observables, so it must not change while the dialog is
  // up. Nothing observable is read in this component, and progress reports therefore redraw the
  // bottom row alone, not the picture and the notes.
  const { offer } = controller;
  return (
    <View style={{ width: scaledWidth(CARD_WIDTH) }} testID="version-update-dialog">
      <Image
        source={updatePicture}
        style={{ width: scaledWidth(CARD_WIDTH), height: scaledHeight(PICTURE_HEIGHT) }}
        resizeMode="stretch"
      />
      <View
        style={[
          styles.card,
          { borderBottomLeftRadius: scaledRadius(12), borderBottomRightRadius: scaledRadius(12) },
        ]}
      >
        <AppText
          style={[styles.version, { fontSize: scaledFontSize(18), paddingHorizontal: scaledWidth(20) }]}
        >
          {`V${offer.newVersion}`}
        </AppText>
        <AppText
          numberOfLines={20}
          ellipsizeMode="tail"
          style={[
            styles.notes,
            {
              fontSize: scaledFontSize(13),
              lineHeight: scaledFontSize(20),
              marginTop: scaledHeight(10),
              paddingHorizontal: scaledWidth(20),
            },
          ]}
        >
          {offer.content}
        </AppText>
        <View style={[styles.divider, { marginTop: scaledHeight(20) }]} />
        <BottomRow controller={controller} onClose={onClose} />
      </View>
    </View>
  );
});

/**
 * Needs its own observer wrapper: status and progress are read here and not in the parent, so
 * without it the row would not follow the download.
 */
const BottomRow = observer(function BottomRow({ controller, onClose }: VersionUpdateDialogProps) {
  const rowHeight = { height: scaledHeight(50) };
  const label = [styles.buttonText, { fontSize: scaledFontSize(15) }];
  // This row has no button, so a running download can't be started twice from here. After a
  // failure the controller returns to Waiting and the buttons come back, even for a forced update.
  if (controller.status === UpdateStatus.Downloading) {
    // The controller ignores reports without a positive total, so a server that sends no length
    // leaves this at 0% until the row changes to the install button.
    const percent = `${Math.trunc(controller.progress * 100)}%`;
    return (
      <View style={[styles.progressRow, rowHeight, { paddingHorizontal: scaledWidth(20) }]}>
        <View
          style={[styles.track, { height: scaledHeight(18), borderRadius: scaledRadius(9) }]}
          testID="update-progress"
          accessibilityLabel={percent}
        >
          <View style={[styles.fill, { width: `${Math.round(controller.progress * 100)}%` }]} />
          <View style={styles.trackLabel}>
            <AppText style={[styles.percent, { fontSize: scaledFontSize(11) }]}>{percent}</AppText>
          </View>
        </View>
      </View>
    );
  }
  // The controller also starts the installer by itself a second after the download. Status stays
  // Downloaded afterwards, so this button can start it again if the first attempt was refused or
  // cancelled.
  if (controller.status === UpdateStatus.Downloaded) {
    return (
      <InkButton
        style={[styles.button, rowHeight]}
        onPress={() => void controller.installDownloadedApk()}
        accessibilityLabel="下载完成(点击安装)"
        testID="update-install"
      >
        <AppText style={[label, styles.accent]}>下载完成(点击安装)</AppText>
      </InkButton>
    );
  }
  // Left for Waiting. Where no package can be installed, startUpdate opens a page without touching
  // status, so this row stays. A forced offer drops the close button and the divider, and the
  // remaining button fills the whole width through its flex.
  return (
    <View style={[styles.row, rowHeight]}>
      {controller.offer.isForced ? null : (
        <>
          <InkButton
            style={[styles.button, rowHeight]}
            onPress={onClose}
            accessibilityLabel="关闭"
            testID="update-close"
          >
            <AppText style={[label, styles.grey]}>关闭</AppText>
          </InkButton>
          <View style={[styles.vLine, { height: scaledHeight(50) }]} />
        </>
      )}
      <InkButton
        style={[styles.button, rowHeight]}
        onPress={() => void controller.startUpdate()}
        accessibilityLabel="立即更新"
        testID="update-now"
      >
        <AppText style={[label, styles.accent]}>立即更新</AppText>
      </InkButton>
    </View>
  );
});

/**
 * Shows the update dialog. A forced update cannot be closed by a tap outside or by back; an
 * ordinary one can. Resolves when the dialog closes.
 */
export function showVersionUpdateDialog(
  offer: UpdateOffer,
  services: Partial<UpdateDownloadServices> = {},
): Promise<void> {
  // The result of the overlay is dropped, so a tap outside and the close button look the same to
  // the caller. checkForUpdate keeps its open flag until this promise resolves.
  return showDialog(
    ({ close }) => <DialogWithController offer={offer} services={services} onClose={() => close()} />,
    { dismissible: !offer.isForced },
  ).then(() => undefined);
}

/**
 * A component of its own because the controller is kept in a hook, which the render callback given
 * to showDialog is no place for.
 */
function DialogWithController({
  offer,
  services,
  onClose,
}: {
  /**
   * Read once, when the controller is created; a different offer in a later render would be
   * ignored.
   */
  offer: UpdateOffer;
  services: Partial<UpdateDownloadServices>;
  onClose: () => void;
}) {
  // The dialog's body is drawn again on every change of the overlay stack; the download lives on.
  const [controller] = useState(() => new UpdateDownloadController(offer, services));
  return <VersionUpdateDialog controller={controller} onClose={onClose} />;
}

/**
 * Only values that don't depend on the screen scale are kept here; scaled sizes are worked out
 * during render. The track clips the absolutely placed fill to its rounded ends, and trackLabel
 * comes after the fill so that the percentage is drawn over it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  version: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  notes: { color: colors.textSecondary, fontFamily: fonts.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.medium, fontWeight: '600' },
  grey: { color: colors.textTertiary },
  accent: { color: colors.accent },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  progressRow: { justifyContent: 'center' },
  track: { backgroundColor: colors.pageBackground, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.accent },
  trackLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percent: { color: colors.text, fontFamily: fonts.din },
});
