import type { ImageSourcePropType } from 'react-native';

/** The pictures of the pick-up confirm page, its coupon sheet and the pay-success page. */
export const pickupImages = {
  Reduction_num_usable: require('../../../../assets/images/Reduction_num_usable.png'),
  Reduction_num_unusable: require('../../../../assets/images/Reduction_num_unusable.png'),
  add_num_usable: require('../../../../assets/images/add_num_usable.png'),
  add_num_unusable: require('../../../../assets/images/add_num_unusable.png'),
  ic_location_black: require('../../../../assets/images/ic_location_black.png'),
  ic_right_gray: require('../../../../assets/images/ic_right_gray.png'),
  ic_money_cn_tag_black: require('../../../../assets/images/ic_money_cn_tag_black.png'),
  coupon_bg_item_head: require('../../../../assets/images/coupon_bg_item_head.png'),
  coupon_bg_item_body: require('../../../../assets/images/coupon_bg_item_body.png'),
  coupon_bg_item_bottom: require('../../../../assets/images/coupon_bg_item_bottom.png'),
  coupon_bg_item_head_2: require('../../../../assets/images/coupon_bg_item_head_2.png'),
  coupon_bg_item_body_2: require('../../../../assets/images/coupon_bg_item_body_2.png'),
  coupon_bg_item_bottom_2: require('../../../../assets/images/coupon_bg_item_bottom_2.png'),
  coupon_ic_choose_tag: require('../../../../assets/images/coupon_ic_choose_tag.png'),
  coupon_ic_free_shipping_tag: require('../../../../assets/images/coupon_ic_free_shipping_tag.png'),
  ic_success: require('../../../../assets/images/ic_success.png'),
} satisfies Record<string, ImageSourcePropType>;
