import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The icon fonts' glyphs the app draws, by name. The packaged icon sets carry the name table of
 * every glyph of their font (some thousands of names, a few hundred KB of code in every bundle) for
 * the few dozen used here; these sets draw the same fonts under the same family names, with only
 * these names. A glyph not listed fails the type check where it is named: add it here with its code
 * from the package's glyph map (`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps`).
 */
const materialGlyphs = {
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
