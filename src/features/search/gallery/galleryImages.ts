import type { ImageSourcePropType } from 'react-native';

/** The pictures of the photo-post pages, under assets/images. */
export const galleryImages = {
  ic_delete_gray: require('../../../../assets/images/ic_delete_gray.png'),
  ic_gallery_featured_mine: require('../../../../assets/images/ic_gallery_featured_mine.png'),
  ic_more_black: require('../../../../assets/images/ic_more_black.png'),
} satisfies Record<string, ImageSourcePropType>;
