import type { ImageSourcePropType } from 'react-native';

/** The pictures of the want-to-buy request form, under assets/images. */
export const purchaseImages = {
  ic_money_cn_tag_black: require('../../../../assets/images/ic_money_cn_tag_black.png'),
  ic_trade_check_selected: require('../../../../assets/images/ic_trade_check_selected.png'),
  ic_trade_check_unselected: require('../../../../assets/images/ic_trade_check_unselected.png'),
} satisfies Record<string, ImageSourcePropType>;
