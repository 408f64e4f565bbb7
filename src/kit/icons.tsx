import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The icon fonts' glyphs the app draws, by name. The packaged icon sets carry the name table of
 * every glyph of their font (some thousands of names, a few hundred KB of code in every bundle) for
 * the few dozen used here; these sets draw the same fonts under the same family names, with only
 * these names. A glyph not listed fails the type check where it is named: add it here with its code
 * from the package's glyph map (`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps`).
 */
const ionGlyphs = {
  'bag-handle-outline': 61791,
  'car-outline': 61922,
  'chatbubbles-outline': 61976,
  'checkmark-circle-outline': 61983,
  'chevron-forward': 62011,
  'close-circle-outline': 62028,
  cube: 62104,
  'cube-outline': 62105,
  'document-text-outline': 62132,
  gift: 62263,
  headset: 62311,
  'headset-outline': 62312,
  'image-outline': 62351,
  'logo-wechat': 62500,
  notifications: 62581,
  'notifications-outline': 62591,
  'paper-plane-outline': 62606,
  'ribbon-outline': 62789,
  'settings-outline': 62828,
  'time-outline': 62942,
  wallet: 63013,
  'wallet-outline': 63014,
};

const materialGlyphs = {
  'arrow-back-ios-new': 58090,
  'arrow-forward-ios': 58849,
  cancel: 58825,
  check: 58826,
  close: 58829,
  'expand-less': 58830,
  'expand-more': 58831,
};

const materialCommunityGlyphs = {
  heart: 983761,
  'heart-outline': 983765,
};

export const Ionicons = createIconSet(
  ionGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type IonIconName = keyof typeof ionGlyphs;
