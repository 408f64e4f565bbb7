/**
 * What other features use of the group box: the official group's join dialog, which the purchase
 * success page offers.
 */
import { showPicturePopupDialog } from '@/features/home/entry';
import { buildSettings } from '@/shell/config';

/** The official group's join picture and the QR code a tap on its lower part saves; both on the file host. */
export const JOIN_GROUP_PICTURE = `${buildSettings.cdnHost}/lzxy/images/join-group-popup.png`;
export const JOIN_GROUP_QR_PICTURE = `${buildSettings.cdnHost}/lzxy/images/join-group-qr.png`;

export function showJoinGroupDialog(): void {
  showPicturePopupDialog(JOIN_GROUP_PICTURE, JOIN_GROUP_QR_PICTURE);
}
