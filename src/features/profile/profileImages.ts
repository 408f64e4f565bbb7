import type { ImageSourcePropType } from 'react-native';

/** The pictures of the profile, settings, coupon and favourites pages, under assets/images. */
export const profileImages = {
  coupon_bg_item_body: require('../../../assets/images/coupon_bg_item_body.png'),
  coupon_bg_item_bottom: require('../../../assets/images/coupon_bg_item_bottom.png'),
  coupon_bg_item_head: require('../../../assets/images/coupon_bg_item_head.png'),
  coupon_ic_free_shipping_tag: require('../../../assets/images/coupon_ic_free_shipping_tag.png'),
  coupon_ic_free_shipping_tag_2: require('../../../assets/images/coupon_ic_free_shipping_tag_2.png'),
  coupon_ic_status_gone: require('../../../assets/images/coupon_ic_status_gone.png'),
  coupon_ic_status_used: require('../../../assets/images/coupon_ic_status_used.png'),
  ic_about_logo: require('../../../assets/images/ic_about_logo.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_right_gray_big: require('../../../assets/images/ic_right_gray_big.png'),
  ic_setting_about: require('../../../assets/images/ic_setting_about.png'),
  ic_setting_account_address: require('../../../assets/images/ic_setting_account_address.png'),
  ic_setting_account_receiving: require('../../../assets/images/ic_setting_account_receiving.png'),
  ic_setting_cache: require('../../../assets/images/ic_setting_cache.png'),
  ic_setting_exit: require('../../../assets/images/ic_setting_exit.png'),
  ic_setting_policy_account: require('../../../assets/images/ic_setting_policy_account.png'),
  ic_setting_policy_private: require('../../../assets/images/ic_setting_policy_private.png'),
  ic_user_avatar_edit: require('../../../assets/images/ic_user_avatar_edit.png'),
} satisfies Record<string, ImageSourcePropType>;
