import type { ImageSourcePropType } from 'react-native';

/** The pictures of the bag-in order detail and its log, under assets/images. */
export const bagInImages = {
  ic_state_pass_appraisal: require('../../../../assets/images/ic_state_pass_appraisal.png'),
  ic_state_cancel: require('../../../../assets/images/ic_state_cancel.png'),
  ic_state_rejected: require('../../../../assets/images/ic_state_rejected.png'),
  ic_state_fail_appraisal: require('../../../../assets/images/ic_state_fail_appraisal.png'),
  ic_state_complete: require('../../../../assets/images/ic_state_complete.png'),
  ic_order_plat_01_white: require('../../../../assets/images/ic_order_plat_01_white.png'),
  ic_order_plat_01_black: require('../../../../assets/images/ic_order_plat_01_black.png'),
  ic_order_plat_02_white: require('../../../../assets/images/ic_order_plat_02_white.png'),
  ic_order_plat_02_black: require('../../../../assets/images/ic_order_plat_02_black.png'),
  ic_order_plat_03_white: require('../../../../assets/images/ic_order_plat_03_white.png'),
  ic_order_plat_03_black: require('../../../../assets/images/ic_order_plat_03_black.png'),
  ic_consignment_pay_right: require('../../../../assets/images/ic_consignment_pay_right.png'),
  ic_consignment_pay_right_2: require('../../../../assets/images/ic_consignment_pay_right_2.png'),
  ic_order_plat_cancel: require('../../../../assets/images/ic_order_plat_cancel.png'),
  ic_right_black: require('../../../../assets/images/ic_right_black.png'),
  ic_delivery_order_start: require('../../../../assets/images/ic_delivery_order_start.png'),
  ic_delivery_order_shipped: require('../../../../assets/images/ic_delivery_order_shipped.png'),
  ic_delivery_order_rejection: require('../../../../assets/images/ic_delivery_order_rejection.png'),
  ic_delivery_order_checked: require('../../../../assets/images/ic_delivery_order_checked.png'),
  ic_delivery_order_storage_checked: require('../../../../assets/images/ic_delivery_order_storage_checked.png'),
  ic_delivery_order_storage: require('../../../../assets/images/ic_delivery_order_storage.png'),
  ic_delivery_order_return: require('../../../../assets/images/ic_delivery_order_return.png'),
} satisfies Record<string, ImageSourcePropType>;
