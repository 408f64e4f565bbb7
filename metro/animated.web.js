/**
 * react-native-web's `Animated` as the web build hands it to importers outside react-native-web (see
 * metro.config.js). The package's object evaluates its animated components as soon as anything reads
 * `Animated`, which the list library does at start. Here they are getters that evaluate their module
 * on first read; every other member is the package's own, and the order is the package's.
 * The animated flat list and section list are stand-ins that fail when drawn: nothing in the app or
 * the libraries it draws with reads them (the app's lists are flash-list's), and with them the
 * virtualized lists were 55 KiB of the start bundle that never ran. A test checks all of this.
 */
'use strict';

const { defineLazyValues, leftOutComponent } = require('./lazyExports');

const noVirtualizedLists = "the app's lists are flash-list's";

// The package asks `Platform.isTesting`, which is this same test; written out, a store build leaves
// the test double out.
const implementation =
  process.env.NODE_ENV === 'test'
    ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const Animated = {};
defineLazyValues(Animated, {
  FlatList: () => leftOutComponent('Animated.FlatList', noVirtualizedLists),
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => leftOutComponent('Animated.SectionList', noVirtualizedLists),
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
  View: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default,
});
Object.assign(Animated, implementation);

module.exports = { __esModule: true, default: Animated };
