import type { ImageSourcePropType } from 'react-native';

/** The pictures of the want-to-buy tab under a product and of the supply sheet. */
export const wantedImages = {
  ic_sort_up_black: require('../../../../../assets/images/ic_sort_up_black.png'),
  ic_sort_down_black: require('../../../../../assets/images/ic_sort_down_black.png'),
  ic_avatar_def: require('../../../../../assets/images/ic_avatar_def.png'),
  ic_money_cn_tag_black: require('../../../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_close_black: require('../../../../../assets/images/ic_close_black.png'),
  ic_buy_dialog_location: require('../../../../../assets/images/ic_buy_dialog_location.png'),
  ic_right_gray_big: require('../../../../../assets/images/ic_right_gray_big.png'),
} satisfies Record<string, ImageSourcePropType>;
