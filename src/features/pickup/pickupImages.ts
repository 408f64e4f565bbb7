import type { ImageSourcePropType } from 'react-native';

/** The pictures of the pick-up, return and tracking pages, under assets/images. */
export const pickupImages = {
  bg_consign_order_head: require('../../../assets/images/bg_consign_order_head.png'),
  ic_close_white_r: require('../../../assets/images/ic_close_white_r.png'),
  ic_order_copy: require('../../../assets/images/ic_order_copy.png'),
  ic_order_status_delivery: require('../../../assets/images/ic_order_status_delivery.png'),
  ic_right_black: require('../../../assets/images/ic_right_black.png'),
  ic_location_gray: require('../../../assets/images/ic_location_gray.png'),
} satisfies Record<string, ImageSourcePropType>;
