import type { ImageSourcePropType } from 'react-native';

/** The pictures of the pick-up, return and tracking pages, under assets/images. */
export const pickupImages = {
  bg_consign_order_head: require('../../../assets/images/bg_consign_order_head.png'),
  ic_consign_order_status_done: require('../../../assets/images/ic_consign_order_status_done.png'),
  ic_consign_order_status_wait: require('../../../assets/images/ic_consign_order_status_wait.png'),
  ic_delivery_order_arrival: require('../../../assets/images/ic_delivery_order_arrival.png'),
  ic_delivery_order_refunds: require('../../../assets/images/ic_delivery_order_refunds.png'),
  ic_delivery_order_signed: require('../../../assets/images/ic_delivery_order_signed.png'),
  ic_delivery_order_start: require('../../../assets/images/ic_delivery_order_start.png'),
  ic_delivery_order_transit: require('../../../assets/images/ic_delivery_order_transit.png'),
  ic_close_white_r: require('../../../assets/images/ic_close_white_r.png'),
  ic_order_copy: require('../../../assets/images/ic_order_copy.png'),
  ic_order_status_delivery: require('../../../assets/images/ic_order_status_delivery.png'),
  ic_right_black: require('../../../assets/images/ic_right_black.png'),
  ic_location_black: require('../../../assets/images/ic_location_black.png'),
} satisfies Record<string, ImageSourcePropType>;
