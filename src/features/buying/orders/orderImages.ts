import type { ImageSourcePropType } from 'react-native';

/** The pictures of the buyer's order pages, under assets/images. */
export const orderImages = {
  bg_consign_order_head: require('../../../../assets/images/bg_consign_order_head.png'),
  ic_avatar_def: require('../../../../assets/images/ic_avatar_def.png'),
  ic_back_black: require('../../../../assets/images/ic_back_black.png'),
  ic_buy_dialog_location: require('../../../../assets/images/ic_buy_dialog_location.png'),
  ic_buying_customer_service: require('../../../../assets/images/ic_buying_customer_service.png'),
  ic_buying_logistics: require('../../../../assets/images/ic_buying_logistics.png'),
  ic_close_black: require('../../../../assets/images/ic_close_black.png'),
  ic_evaluation_bad_gray: require('../../../../assets/images/ic_evaluation_bad_gray.png'),
  ic_evaluation_good_gray: require('../../../../assets/images/ic_evaluation_good_gray.png'),
  ic_money_cn_tag_black: require('../../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_order_copy: require('../../../../assets/images/ic_order_copy.png'),
  ic_order_status_delivery: require('../../../../assets/images/ic_order_status_delivery.png'),
  ic_order_status_wait: require('../../../../assets/images/ic_order_status_wait.png'),
  ic_real_name_auth: require('../../../../assets/images/ic_real_name_auth.png'),
  ic_right_black: require('../../../../assets/images/ic_right_black.png'),
  ic_right_gray: require('../../../../assets/images/ic_right_gray.png'),
  ic_right_gray_big: require('../../../../assets/images/ic_right_gray_big.png'),
  ic_trade_check_selected: require('../../../../assets/images/ic_trade_check_selected.png'),
  ic_trade_check_unselected: require('../../../../assets/images/ic_trade_check_unselected.png'),
  lump_ic_buy_card: require('../../../../assets/images/lump_ic_buy_card.png'),
  lump_ic_buy_tag: require('../../../../assets/images/lump_ic_buy_tag.png'),
} satisfies Record<string, ImageSourcePropType>;
