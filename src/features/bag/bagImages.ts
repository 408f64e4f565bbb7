import type { ImageSourcePropType } from 'react-native';

/** The pictures of the warehouse bag's pages, under assets/images. */
export const bagImages = {
  ic_bag_in_detail_money: require('../../../assets/images/ic_bag_in_detail_money.png'),
  ic_bag_manage_money: require('../../../assets/images/ic_bag_manage_money.png'),
  bag_filter_down: require('../../../assets/images/bag_filter_down.png'),
  bag_filter_normal: require('../../../assets/images/bag_filter_normal.png'),
  bag_filter_select: require('../../../assets/images/bag_filter_select.png'),
  bag_filter_up: require('../../../assets/images/bag_filter_up.png'),
  bag_fineness_normal: require('../../../assets/images/bag_fineness_normal.png'),
  bag_fineness_selected: require('../../../assets/images/bag_fineness_selected.png'),
  bag_fineness_show: require('../../../assets/images/bag_fineness_show.png'),
  ic_bag_selected: require('../../../assets/images/ic_bag_selected.png'),
  ic_lock_white_small: require('../../../assets/images/ic_lock_white_small.png'),
  Reduction_num_unusable: require('../../../assets/images/Reduction_num_unusable.png'),
  Reduction_num_usable: require('../../../assets/images/Reduction_num_usable.png'),
  add_num_unusable: require('../../../assets/images/add_num_unusable.png'),
  add_num_usable: require('../../../assets/images/add_num_usable.png'),
  ic_buy_dialog_money: require('../../../assets/images/ic_buy_dialog_money.png'),
  ic_buy_dialog_help: require('../../../assets/images/ic_buy_dialog_help.png'),
  ic_money_cn_tag_black: require('../../../assets/images/ic_money_cn_tag_black.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_right_pink: require('../../../assets/images/ic_right_pink.png'),
} satisfies Record<string, ImageSourcePropType>;
