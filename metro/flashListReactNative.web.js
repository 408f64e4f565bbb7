/**
 * `react-native` as the web build hands it to flash-list. The list's compiled files `require` the
 * whole package, which keeps every component and API of react-native-web in the start bundle (the
 * virtualized lists, the touchables, modal, picker …) whether the app draws them at start or not.
 * This entry has only the members flash-list reads, each evaluated on first read like the
 * package-wide entry (reactNative.web.js); a test reads flash-list's files for the names it uses.
 */
'use strict';

const { defineLazyExports } = require('./lazyExports');

defineLazyExports(exports, {
  Animated: () => require('react-native-web/dist/exports/Animated').default,
  I18nManager: () => require('react-native-web/dist/exports/I18nManager').default,
  PixelRatio: () => require('react-native-web/dist/exports/PixelRatio').default,
  Platform: () => require('react-native-web/dist/exports/Platform').default,
  RefreshControl: () => require('react-native-web/dist/exports/RefreshControl').default,
  ScrollView: () => require('react-native-web/dist/exports/ScrollView').default,
  View: () => require('react-native-web/dist/exports/View').default,
});
