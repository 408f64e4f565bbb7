import type { ImageSourcePropType } from 'react-native';

/**
 * Phones draw the bundled pictures from the app's own files, so there is nothing to fetch ahead;
 * the browser build fetches them (warmPictures.web.ts).
 */
export function warmPictures(_pictures: readonly ImageSourcePropType[]): void {}
