import type { ImageSourcePropType } from 'react-native';

/** The pictures of the publishing pages, under assets/images. */
export const publishImages = {
  ic_background_index: require('../../../assets/images/ic_background_index.png'),
  ic_close_black: require('../../../assets/images/ic_close_black.png'),
  ic_close_white: require('../../../assets/images/ic_close_white.png'),
  ic_handled_by_sellers: require('../../../assets/images/ic_handled_by_sellers.png'),
  ic_menu_selling_1: require('../../../assets/images/ic_menu_selling_1.png'),
  ic_menu_selling_2: require('../../../assets/images/ic_menu_selling_2.png'),
  ic_menu_selling_bottom: require('../../../assets/images/ic_menu_selling_bottom.png'),
  ic_menu_selling_top: require('../../../assets/images/ic_menu_selling_top.png'),
  ic_money_cn_tag_black: require('../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_money_spraying: require('../../../assets/images/ic_money_spraying.gif'),
  ic_question_mark: require('../../../assets/images/ic_question_mark.png'),
  ic_right_black_middle: require('../../../assets/images/ic_right_black_middle.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_right_gray_sales: require('../../../assets/images/ic_right_gray_sales.png'),
  ic_sell_crown: require('../../../assets/images/ic_sell_crown.png'),
  ic_sell_warning_yellow: require('../../../assets/images/ic_sell_warning_yellow.png'),
  ic_buy_dialog_help: require('../../../assets/images/ic_buy_dialog_help.png'),
  ic_add_gray: require('../../../assets/images/ic_add_gray.png'),
  ic_post_share: require('../../../assets/images/ic_post_share.png'),
  ic_post_again: require('../../../assets/images/ic_post_again.png'),
  ic_selling_rate_bg: require('../../../assets/images/ic_selling_rate_bg.png'),
  ic_shield: require('../../../assets/images/ic_shield.png'),
} satisfies Record<string, ImageSourcePropType>;
