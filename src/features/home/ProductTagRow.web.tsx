import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';

import { appTextStyle } from '@/kit/AppText';
import { assetUri } from '@/kit/assetUri';
import { FlatBox } from '@/kit/FlatViews';
import { cssUrl } from '@/kit/FlatPicture.web';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';

import { homeImageSizes } from './homeImages';
import { productTags, type ProductTagRowProps } from './productTags';

export { productTags, type ProductTagRowProps } from './productTags';

const TAG = 'data-product-tag';
let sheetAdded = false;

/** The tag's outline, logical pixels. */
const TAG_BORDER = 0.6;

/**
 * A tag's icon is a layer of the tag's own element, from the style sheet: each tag is one element
 * holding its text, where an icon element and a text element in a box made three. The feed draws
 * two or three tags a card and redraws them while it scrolls; the icon follows the tag's kind
 * through one attribute, so a recycled tag's new kind resolves no picture address in its inline
 * style. The icon and the text are one centred line of the tag, not the items of a flex box: a
 * line is the cheapest layout the browser has for the elements it lays out anew on every recycle.
 */
function addSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const icon = homeImageSizes.ic_item_tags;
  const every = productTags({ isBargain: true, isConsignment: true, photoCount: 1, platformAppraised: true });
  const sheet = document.createElement('style');
  sheet.textContent =
    `[${TAG}]::before{content:"";display:inline-block;vertical-align:middle;width:${icon.width}px;height:${icon.height}px;` +
    'margin-right:var(--tag-gap);background-position:center;background-size:100% 100%;background-repeat:no-repeat}' +
    every
      .map(
        (tag) =>
          `[${TAG}=${JSON.stringify(tag.key)}]::before{background-image:${cssUrl(assetUri(tag.icon) ?? '')}}`,
      )
      .join('');
  document.head.appendChild(sheet);
}

/**
 * The small listing tags (platform appraisal, real photos, bargaining, consignment) that the feed,
 * member space, same-product and buy pages put under a listing.
 */
export function ProductTagRow(props: ProductTagRowProps) {
  useScreenScale();
  addSheet();
  const tags = productTags(props);
  return (
    <FlatBox
      style={[styles.row, { paddingLeft: scaledWidth(props.leadingGap ?? 8) }, props.style]}
      testID="product-tag-row"
    >
      {tags.map((tag, slot) =>
        createElement('div', {
          // By place, not by tag: a recycled row redraws its tags in the elements it has.
          key: slot,
          [TAG]: tag.key,
          style: [
            base.tag$raw,
            appTextStyle([styles.text, { color: tag.color, fontSize: scaledFontSize(8) }]),
            styles.tag,
            {
              width: scaledWidth(tag.width),
              height: scaledHeight(14),
              // The line fills the tag inside its outline, so the icon and text sit in its middle.
              lineHeight: scaledHeight(14) - 2 * TAG_BORDER,
              borderColor: tag.border,
              marginRight: scaledWidth(tag.spaceAfter),
              '--tag-gap': `${scaledWidth(2)}px`,
            },
          ],
          testID: `product-tag-${tag.key}`,
          children: tag.text,
        }),
      )}
    </FlatBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    textAlign: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: TAG_BORDER,
    borderStyle: 'solid',
    borderRadius: 7,
  },
  text: { fontWeight: '600' },
});

// react-native-web's own view defaults, under the tag's styles, as a FlatBox has them, but for the
// tag's own line.
const base = StyleSheet.create({
  tag$raw: {
    boxSizing: 'border-box',
    display: 'block',
    flexShrink: 0,
    margin: 0,
    padding: 0,
    position: 'relative',
    whiteSpace: 'nowrap',
  } as unknown as ViewStyle & TextStyle,
});
