import type { ImageSourcePropType } from 'react-native';

/** The pictures of the home tab, named by their files under assets/images. */
export const homeImages = {
  bg_home_feature: require('../../../assets/images/bg_home_feature.png'),
  ic_search_gray: require('../../../assets/images/ic_search_gray.png'),
  ic_home_series_tab: require('../../../assets/images/ic_home_series_tab.png'),
  ic_home_series_tab_sub: require('../../../assets/images/ic_home_series_tab_sub.png'),
  ic_menu_selling_2: require('../../../assets/images/ic_menu_selling_2.png'),
  ic_menu_selling_1: require('../../../assets/images/ic_menu_selling_1.png'),
  ic_menu_lump: require('../../../assets/images/ic_menu_lump.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_item_tags_plat: require('../../../assets/images/ic_item_tags_plat.png'),
  ic_item_tags_photo: require('../../../assets/images/ic_item_tags_photo.png'),
  ic_item_tags_price: require('../../../assets/images/ic_item_tags_price.png'),
  ic_item_tags_consignment: require('../../../assets/images/ic_item_tags_consignment.png'),
  ic_close_white_r: require('../../../assets/images/ic_close_white_r.png'),
  ic_right_black: require('../../../assets/images/ic_right_black.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Own sizes of the pictures shown at their own size (design units). */
export const homeImageSizes = {
  ic_home_series_tab: { width: 76, height: 22 },
  ic_home_series_tab_sub: { width: 96, height: 14 },
  ic_item_tags: { width: 8, height: 8 },
  ic_close_white_r: { width: 32, height: 32 },
} as const;
