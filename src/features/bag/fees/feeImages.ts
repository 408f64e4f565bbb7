import type { ImageSourcePropType } from 'react-native';

/** The pictures of the storage-fee pages, under assets/images. */
export const feeImages = {
  ic_buy_dialog_money: require('../../../../assets/images/ic_buy_dialog_money.png'),
  ic_money_cn_tag_black: require('../../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_right_gray: require('../../../../assets/images/ic_right_gray.png'),
  ic_right_pink: require('../../../../assets/images/ic_right_pink.png'),
} satisfies Record<string, ImageSourcePropType>;
