import { StyleSheet, type TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { images } from '@/kit/assets';
import { assetUri } from '@/kit/assetUri';
import { cssUrl } from '@/kit/FlatPicture.web';
import { FlatBox, flatLabelStyle } from '@/kit/FlatViews.web';
import { usableUri } from '@/kit/pictureUri';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

// Types only: at run time this name is this very file in the browser build.
import type { FeedSellerRowProps } from './FeedSellerRow';
import { homeImages } from './homeImages';

export type { FeedSellerRowProps } from './FeedSellerRow';

const AVATAR_BORDER = 'rgba(158,158,158,0.2)';

const SELLER = 'data-feed-seller';
const PRICE = 'data-feed-price';
let sheetAdded = false;

/**
 * The avatar is a layer of the nickname's element and the yuan sign one of the price's, from the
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
  sheet.textContent =
    `[${SELLER}]::before{content:"";display:inline-block;vertical-align:middle;box-sizing:border-box;` +
    'width:var(--feed-avatar-side);height:var(--feed-avatar-side);margin-right:4px;border-radius:50%;' +
    `border:1px solid ${AVATAR_BORDER};background-image:var(--feed-avatar,none),${placeholder};` +
    'background-size:cover;background-position:center;background-repeat:no-repeat;background-clip:padding-box}' +
    `[${PRICE}]::before{content:"";display:inline-block;vertical-align:middle;` +
    'width:var(--feed-yuan-width);height:var(--feed-yuan-height);' +
    `background:${yuan} center/100% 100% no-repeat}`;
  document.head.appendChild(sheet);
}

/**
 * The seller and price row of a feed card: the seller's round avatar, the nickname taking the
 * width left, the yuan sign and the price.
 */
export function FeedSellerRow({ avatar, nickname, price, style }: FeedSellerRowProps) {
  addSheet();
  return (
    <FlatBox style={[styles.row, style]}>
      {createElement('div', {
        [SELLER]: '',
        style: [
          flatLabelStyle([styles.nickname, { fontSize: scaledFontSize(10) }]),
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
          flatLabelStyle([styles.price, { fontSize: scaledFontSize(18) }]),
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
