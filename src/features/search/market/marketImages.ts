import type { ImageSourcePropType } from 'react-native';

/** The pictures of the market tab and its works search, named by their files under assets/images. */
export const marketImages = {
  ic_back_black: require('../../../../assets/images/ic_back_black.png'),
  ic_search_gray: require('../../../../assets/images/ic_search_gray.png'),
  ic_money_cn_tag_pink: require('../../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_avatar_def: require('../../../../assets/images/ic_avatar_def.png'),
} satisfies Record<string, ImageSourcePropType>;
