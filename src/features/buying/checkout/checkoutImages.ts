import type { ImageSourcePropType } from 'react-native';

/** The pictures of the buy page, its sheets and the success page, under assets/images. */
export const checkoutImages = {
  ic_avatar_def: require('../../../../assets/images/ic_avatar_def.png'),
  ic_back_black: require('../../../../assets/images/ic_back_black.png'),
  ic_buy_dialog_help: require('../../../../assets/images/ic_buy_dialog_help.png'),
  ic_buy_dialog_location: require('../../../../assets/images/ic_buy_dialog_location.png'),
  ic_choose_select: require('../../../../assets/images/ic_choose_select.png'),
  ic_choose_unselect: require('../../../../assets/images/ic_choose_unselect.png'),
  ic_close_black: require('../../../../assets/images/ic_close_black.png'),
  ic_consignment_pay_right: require('../../../../assets/images/ic_consignment_pay_right.png'),
  ic_consignment_pay_step_01: require('../../../../assets/images/ic_consignment_pay_step_01.png'),
  ic_consignment_pay_step_02: require('../../../../assets/images/ic_consignment_pay_step_02.png'),
  ic_consignment_pay_step_03: require('../../../../assets/images/ic_consignment_pay_step_03.png'),
  ic_coupon_status_gone: require('../../../../assets/images/ic_coupon_status_gone.png'),
  ic_coupon_status_used: require('../../../../assets/images/ic_coupon_status_used.png'),
  ic_money_cn_tag_black: require('../../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_right_gray: require('../../../../assets/images/ic_right_gray.png'),
  ic_right_gray_big: require('../../../../assets/images/ic_right_gray_big.png'),
  ic_trade_check_selected: require('../../../../assets/images/ic_trade_check_selected.png'),
  ic_trade_check_unselected: require('../../../../assets/images/ic_trade_check_unselected.png'),
} satisfies Record<string, ImageSourcePropType>;
