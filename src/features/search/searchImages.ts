import type { ImageSourcePropType } from 'react-native';

/** The pictures of the search pages, named by their files under assets/images. */
export const searchImages = {
  ic_back_black: require('../../../assets/images/ic_back_black.png'),
  ic_back_white: require('../../../assets/images/ic_back_white.png'),
  ic_close_black: require('../../../assets/images/ic_close_black.png'),
  ic_right_gray: require('../../../assets/images/ic_right_gray.png'),
  ic_money_cn_tag_pink: require('../../../assets/images/ic_money_cn_tag_pink.png'),
  ic_search_bg: require('../../../assets/images/ic_search_bg.png'),
  ic_search_black: require('../../../assets/images/ic_search_black.png'),
  ic_search_filter: require('../../../assets/images/ic_search_filter.png'),
  ic_search_sort_normal: require('../../../assets/images/ic_search_sort_normal.png'),
  ic_search_sort_down: require('../../../assets/images/ic_search_sort_down.png'),
  ic_search_sort_up: require('../../../assets/images/ic_search_sort_up.png'),
  ic_empty_wiki_post: require('../../../assets/images/ic_empty_wiki_post.png'),
} satisfies Record<string, ImageSourcePropType>;
