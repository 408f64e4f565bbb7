import type { ImageSourcePropType } from 'react-native';

/** The pictures of the want-to-buy request form, under assets/images. */
export const purchaseImages = {
  ic_buy_dialog_location: require('../../../../assets/images/ic_buy_dialog_location.png'),
  ic_money_cn_tag_black: require('../../../../assets/images/ic_money_cn_tag_black.png'),
  ic_right_gray_big: require('../../../../assets/images/ic_right_gray_big.png'),
  ic_trade_check_selected: require('../../../../assets/images/ic_trade_check_selected.png'),
  ic_trade_check_unselected: require('../../../../assets/images/ic_trade_check_unselected.png'),
} satisfies Record<string, ImageSourcePropType>;
