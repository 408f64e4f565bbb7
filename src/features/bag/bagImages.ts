import type { ImageSourcePropType } from 'react-native';

/** The pictures of the warehouse bag's pages, under assets/images. */
export const bagImages = {
  ic_buy_dialog_money: require('../../../assets/images/ic_buy_dialog_money.png'),
  ic_buy_dialog_help: require('../../../assets/images/ic_buy_dialog_help.png'),
  ic_money_cn_tag_black: require('../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_right_pink: require('../../../assets/images/ic_right_pink.png'),
} satisfies Record<string, ImageSourcePropType>;
