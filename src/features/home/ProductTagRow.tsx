import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox, FlatLabel } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';

import { homeImages, homeImageSizes } from './homeImages';

export interface ProductTagRowProps {
  isBargain: boolean;
  isConsignment: boolean;
  photoCount?: number;
  /** Space before the first tag, design units. */
  leadingGap?: number;
  platformAppraised?: boolean;
  /** The row's own box (a fixed height). */
  style?: StyleProp<ViewStyle>;
}

interface TagLook {
  key: string;
  text: string;
  width: number;
  border: string;
  color: string;
  icon: ImageSourcePropType;
  spaceAfter: number;
}

/** The tags a listing shows, in their fixed order. */
export function productTags({
  isBargain,
  isConsignment,
  photoCount = 0,
  platformAppraised = false,
}: ProductTagRowProps): TagLook[] {
  const tags: TagLook[] = [];
  if (platformAppraised) {
    tags.push({
      key: 'plat',
      text: '平台鉴定',
      width: 50,
      border: '#A8A8A8',
      color: '#000000',
      icon: homeImages.ic_item_tags_plat,
      spaceAfter: 4,
    });
  }
  if (photoCount > 0) {
    tags.push({
      key: 'photo',
      text: `实拍图${photoCount}`,
      width: 48,
      border: '#BE8FFF',
      color: '#8338EC',
      icon: homeImages.ic_item_tags_photo,
      spaceAfter: 4,
    });
  }
  if (isBargain) {
    tags.push({
      key: 'price',
      text: '可议价',
      width: 43,
      border: '#FFBC9D',
      color: '#FB5607',
      icon: homeImages.ic_item_tags_price,
      spaceAfter: 4,
    });
  }
  if (isConsignment) {
    tags.push({
      key: 'consignment',
      text: '寄售',
      width: 34,
      border: '#FFAFD1',
      color: '#FF4B92',
      icon: homeImages.ic_item_tags_consignment,
      spaceAfter: 0,
    });
  }
  return tags;
}

/**
 * The small listing tags (platform appraisal, real photos, bargaining, consignment) that the feed,
 * member space, same-product and buy pages put under a listing.
 */
export function ProductTagRow(props: ProductTagRowProps) {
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
