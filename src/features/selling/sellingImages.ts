/** The pictures of the seller's pages, under assets/images. */
export const sellingImages = {
  ic_back_black: require('../../../assets/images/ic_back_black.png'),
  ic_money_cn_tag_black: require('../../../assets/images/ic_money_cn_tag_black.png'),
  ic_buying_logistics: require('../../../assets/images/ic_buying_logistics.png'),
  ic_right_gray_big: require('../../../assets/images/ic_right_gray_big.png'),
  lump_ic_buy_card: require('../../../assets/images/lump_ic_buy_card.png'),
  lump_ic_buy_tag: require('../../../assets/images/lump_ic_buy_tag.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_right_pink: require('../../../assets/images/ic_right_pink.png'),
  ic_notice_gray: require('../../../assets/images/ic_notice_gray.png'),
  ic_avatar_def: require('../../../assets/images/ic_avatar_def.png'),
  ic_buy_dialog_location: require('../../../assets/images/ic_buy_dialog_location.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_order_copy: require('../../../assets/images/ic_order_copy.png'),
  ic_sort_down_black: require('../../../assets/images/ic_sort_down_black.png'),
} as const;
