import { StyleSheet, type TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { images } from '@/kit/assets';
import { assetUri } from '@/kit/assetUri';
import { cssUrl } from '@/kit/FlatPicture.web';
import { FlatBox, flatLabelStyle } from '@/kit/FlatViews.web';
import { usableUri } from '@/kit/pictureUri';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

// Types only: at run time this name is this very file in the browser build.
import type { FeedSellerRowProps } from './FeedSellerRow';
import { homeImages } from './homeImages';

export type { FeedSellerRowProps } from './FeedSellerRow';

const AVATAR_BORDER = 'rgba(158,158,158,0.2)';

/** Between the avatar and the nickname. */
const AVATAR_GAP = 4;
const SELLER = 'data-feed-seller';
const PRICE = 'data-feed-price';
let sheetAdded = false;

/**
 * The avatar is a layer of the nickname's element and the yuan sign the price's background, from the
 * style sheet: the row is three elements where a picture element each made five, in a grid that
 * redraws its cards while it scrolls. The avatar is drawn over the placeholder, which shows while
 * it loads and stays when it fails, as a placeholder until loaded does.
 */
function addSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const placeholder = cssUrl(assetUri(images.ic_placeholder_small) ?? '');
  const yuan = cssUrl(assetUri(homeImages.ic_money_cn_tag_pink) ?? '');
  const sheet = document.createElement('style');
  // Each layer is centred on its element's height, as the pictures were on the row's, and sits in
  // the padding the element keeps for it, so the texts' lines are laid out as before. It is centred
  // by its auto margins, not moved by a transform: every transform is one more node the browser
  // keeps and composites for each of the cards held while the grid scrolls.
  const layer = 'content:"";position:absolute;left:0;top:0;bottom:0;margin:auto 0;box-sizing:border-box';
  sheet.textContent =
    `[${SELLER}]::before{${layer};width:var(--feed-avatar-side);height:var(--feed-avatar-side);` +
    `border-radius:50%;border:1px solid ${AVATAR_BORDER};` +
    `background-image:var(--feed-avatar,none),${placeholder};background-size:cover;` +
    'background-position:center;background-repeat:no-repeat;background-clip:padding-box}' +
    // The yuan sign is the price element's own background, in the padding kept for it: one box
    // fewer to lay out for each card recycled.
    `[${PRICE}]{background:${yuan} left center/var(--feed-yuan-width) var(--feed-yuan-height) no-repeat}`;
  document.head.appendChild(sheet);
}

/**
 * The seller and price row of a feed card: the seller's round avatar, the nickname taking the
 * width left, the yuan sign and the price.
 */
export function FeedSellerRow({ avatar, nickname, price, style }: FeedSellerRowProps) {
  useScreenScale();
  addSheet();
  return (
    <FlatBox style={[styles.row, style]}>
      {createElement('div', {
        [SELLER]: '',
        style: [
          flatLabelStyle([
            styles.nickname,
            { fontSize: scaledFontSize(10), paddingLeft: scaledRadius(16) + AVATAR_GAP },
          ]),
          {
            '--feed-avatar-side': `${scaledRadius(16)}px`,
            '--feed-avatar': usableUri(avatar) ? cssUrl(avatar) : 'none',
          } as TextStyle,
        ],
        children: nickname,
      })}
      {createElement('div', {
        [PRICE]: '',
        style: [
          flatLabelStyle([styles.price, { fontSize: scaledFontSize(18), paddingLeft: scaledWidth(6) }]),
          {
            '--feed-yuan-width': `${scaledWidth(6)}px`,
            '--feed-yuan-height': `${scaledHeight(10)}px`,
          } as TextStyle,
        ],
        children: price,
      })}
    </FlatBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  nickname: { flex: 1, marginRight: 4, color: colors.textSecondary },
  price: { color: colors.accent, fontWeight: '600', fontFamily: fonts.body },
});
