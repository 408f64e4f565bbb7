/*
 * Turns a listing's flags and photo count into an ordered list of tag descriptions, each carrying
 * its text, colours, icon and size. Each condition is tested on its own and appends at most one
 * entry, so a listing with nothing set gives an empty array. The push order is the display order.
 */
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { homeImages } from './homeImages';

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

export interface TagLook {
  key: string;
  text: string;
  width: number;
  border: string;
  color: string;
  icon: ImageSourcePropType;
  /**
   * Gap to the next tag. Only the consignment tag, which can only come last, has 0; bargain plus
   * consignment takes 43 + 4 + 34 = 81.
   */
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
  // Zero or a missing count adds no tag; 3 gives "实拍图3".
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
