/**
 * react-native-web's `Animated` as the web build hands it to importers outside react-native-web (see
 * metro.config.js). The package's object evaluates its animated flat list and section list, and with
 * them the virtualized lists, as soon as anything reads `Animated`, which the list library does at
 * start. Here its animated components are getters that evaluate their module on first read; every
 * other member is the package's own, and the order is the package's. A test checks both.
 */
'use strict';

const Platform = require('react-native-web/dist/exports/Platform').default;
const { defineLazyValues } = require('./lazyExports');

const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const Animated = {};
defineLazyValues(Animated, {
  FlatList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
});
Object.assign(Animated, implementation);

module.exports = { __esModule: true, default: Animated };
