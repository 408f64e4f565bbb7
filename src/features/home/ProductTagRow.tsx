import { StyleSheet } from 'react-native';

import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox, FlatLabel } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';

import { homeImageSizes } from './homeImages';
import { productTags, type ProductTagRowProps } from './productTags';

export { productTags, type ProductTagRowProps } from './productTags';

/**
 * The small listing tags (platform appraisal, real photos, bargaining, consignment) that the feed,
 * member space, same-product and buy pages put under a listing.
 */
export function ProductTagRow(props: ProductTagRowProps) {
  useScreenScale();
  const tags = productTags(props);
  const icon = homeImageSizes.ic_item_tags;
  return (
    <FlatBox
      style={[styles.row, { paddingLeft: scaledWidth(props.leadingGap ?? 8) }, props.style]}
      testID="product-tag-row"
    >
      {tags.map((tag, slot) => (
        <FlatBox
          // By place, not by tag: a recycled row redraws its tags in the elements it has.
          key={slot}
          style={[
            styles.tag,
            {
              width: scaledWidth(tag.width),
              height: scaledHeight(14),
              borderColor: tag.border,
              marginRight: scaledWidth(tag.spaceAfter),
            },
          ]}
          testID={`product-tag-${tag.key}`}
        >
          <FlatPicture
            asset={tag.icon}
            width={icon.width}
            height={icon.height}
            style={{ marginRight: scaledWidth(2) }}
          />
          <FlatLabel style={[styles.text, { color: tag.color, fontSize: scaledFontSize(8) }]}>
            {tag.text}
          </FlatLabel>
        </FlatBox>
      ))}
    </FlatBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 0.6,
    borderRadius: 7,
  },
  text: { fontWeight: '600', includeFontPadding: false },
});
