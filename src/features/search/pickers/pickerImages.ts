import type { ImageSourcePropType } from 'react-native';

/** The pictures of the catalogue pickers, under assets/images. */
export const pickerImages = {
  ic_add_gray: require('../../../../assets/images/ic_add_gray.png'),
  ic_search_gray: require('../../../../assets/images/ic_search_gray.png'),
  ic_close_gray: require('../../../../assets/images/ic_close_gray.png'),
  ic_search_filter_black: require('../../../../assets/images/ic_search_filter_black.png'),
  ic_close_white: require('../../../../assets/images/ic_close_white.png'),
} satisfies Record<string, ImageSourcePropType>;
