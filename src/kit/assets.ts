/*
 * Maps picture names to bundled files, so the rest of the app refers to a picture by key instead
 * of by path. Each require has its path written out in full because the bundler resolves it while
 * building and cannot follow a path put together at run time. The satisfies clause checks that
 * every entry can be used as an image source yet keeps the exact keys, which a plain Record
 * annotation would widen to string. To add a picture, put the file in the folder and one line
 * here.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture of the app, named once by its file name under assets/images. Views take pictures
 * from here so that a renamed or missing file fails the bundle, not a screen at run time.
 */
export const images = {
  btn_left_black: require('../../assets/images/btn_left_black.png'),
  btn_right_black: require('../../assets/images/btn_right_black.png'),
  ic_address_manager_edit: require('../../assets/images/ic_address_manager_edit.png'),
  ic_bar_logo: require('../../assets/images/ic_bar_logo.png'),
  ic_logo_round: require('../../assets/images/ic_logo_round.png'),
  ic_more_dot: require('../../assets/images/ic_more_dot.png'),
  ic_success: require('../../assets/images/ic_success.png'),
  ic_back_black: require('../../assets/images/ic_back_black.png'),
  ic_back_white: require('../../assets/images/ic_back_white.png'),
  ic_close_black: require('../../assets/images/ic_close_black.png'),
  ic_dashed_line: require('../../assets/images/ic_dashed_line.png'),
  ic_data_empty: require('../../assets/images/ic_data_empty.png'),
  ic_error_load: require('../../assets/images/ic_error_load.png'),
  ic_right_gray: require('../../assets/images/ic_right_gray.png'),
  ic_placeholder_small: require('../../assets/images/ic_placeholder_small.png'),
  ic_sale_data_empty: require('../../assets/images/ic_sale_data_empty.png'),
  ic_scan_flash: require('../../assets/images/ic_scan_flash.png'),
  ic_scan_photo: require('../../assets/images/ic_scan_photo.png'),
  icon_bottom: require('../../assets/images/icon_bottom.png'),
  icon_del: require('../../assets/images/icon_del.png'),
  ic_search_black: require('../../assets/images/ic_search_black.png'),
  ic_sell_shelves_right: require('../../assets/images/ic_sell_shelves_right.png'),
  ic_trade_check_selected: require('../../assets/images/ic_trade_check_selected.png'),
  ic_trade_check_unselected: require('../../assets/images/ic_trade_check_unselected.png'),
  label_breakdown_ic: require('../../assets/images/label_breakdown_ic.png'),
  label_new_ic: require('../../assets/images/label_new_ic.png'),
  label_nobox_ic: require('../../assets/images/label_nobox_ic.png'),
  label_open_box_ic: require('../../assets/images/label_open_box_ic.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Derived from the keys above, so it grows and shrinks with the map: 'ic_success' is accepted, a
 * misspelt name is a type error, and removing an entry makes the compiler point at typed uses of
 * that name.
 */
export type ImageName = keyof typeof images;
