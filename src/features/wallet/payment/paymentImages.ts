import type { ImageSourcePropType } from 'react-native';

/** The pictures of the payment dialogs, named by their files under assets/images. */
export const paymentImages = {
  ic_close_gray: require('../../../../assets/images/ic_close_gray.png'),
} satisfies Record<string, ImageSourcePropType>;
