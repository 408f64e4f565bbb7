import type { ImageSourcePropType } from 'react-native';

/** The pictures of the publishing pages, under assets/images. */
export const publishImages = {
  ic_close_black: require('../../../assets/images/ic_close_black.png'),
  ic_close_white: require('../../../assets/images/ic_close_white.png'),
  ic_menu_selling_1: require('../../../assets/images/ic_menu_selling_1.png'),
  ic_menu_selling_2: require('../../../assets/images/ic_menu_selling_2.png'),
  ic_money_cn_tag_black: require('../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
} satisfies Record<string, ImageSourcePropType>;
