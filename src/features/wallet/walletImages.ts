import type { ImageSourcePropType } from 'react-native';

/** The pictures of the wallet pages, under assets/images. */
export const walletImages = {
  ic_apply_cash: require('../../../assets/images/ic_apply_cash.png'),
  ic_apply_process: require('../../../assets/images/ic_apply_process.png'),
  ic_background_cash: require('../../../assets/images/ic_background_cash.png'),
  ic_right_black: require('../../../assets/images/ic_right_black.png'),
  ic_success: require('../../../assets/images/ic_success.png'),
  icon_add: require('../../../assets/images/icon_add.png'),
  icon_bank: require('../../../assets/images/icon_bank.png'),
  ic_money_cn_tag_black: require('../../../assets/images/ic_money_cn_tag_black.png'),
  ic_my_balance_card_bg: require('../../../assets/images/ic_my_balance_card_bg.png'),
  ic_right_black_small: require('../../../assets/images/ic_right_black_small.png'),
  ic_radio_check: require('../../../assets/images/ic_radio_check.png'),
  ic_radio_uncheck: require('../../../assets/images/ic_radio_uncheck.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_tixian_img: require('../../../assets/images/ic_tixian_img.png'),
  ic_trade_check_selected: require('../../../assets/images/ic_trade_check_selected.png'),
  ic_trade_check_unselected: require('../../../assets/images/ic_trade_check_unselected.png'),
  ic_yu_e: require('../../../assets/images/ic_yu_e.png'),
} satisfies Record<string, ImageSourcePropType>;
