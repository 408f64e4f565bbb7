import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in and account pages, under assets/images. */
export const signInImages = {
  ic_about_logo: require('../../../assets/images/ic_about_logo.png'),
  ic_close_black: require('../../../assets/images/ic_close_black.png'),
  ic_login_check_selected: require('../../../assets/images/ic_login_check_selected.png'),
  ic_login_check_unselected: require('../../../assets/images/ic_login_check_unselected.png'),
  ic_real_name_person: require('../../../assets/images/ic_real_name_person.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_right_gray_big: require('../../../assets/images/ic_right_gray_big.png'),
  ic_sell_safe: require('../../../assets/images/ic_sell_safe.png'),
  ic_signin_apple: require('../../../assets/images/ic_signin_apple.png'),
  ic_signin_wechat: require('../../../assets/images/ic_signin_wechat.png'),
  ic_tag_safe: require('../../../assets/images/ic_tag_safe.png'),
} satisfies Record<string, ImageSourcePropType>;
