import type { ImageSourcePropType } from 'react-native';

/** The pictures of the help page's title bar, under assets/images. */
export const webImages = {
  ic_close_black: require('../../../assets/images/ic_close_black.png'),
} satisfies Record<string, ImageSourcePropType>;
