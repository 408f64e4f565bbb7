/**
 * react-native-web's `Animated` as the web build hands it to importers outside react-native-web (see
 * metro.config.js). The package's object evaluates its animated flat list and section list, and with
 * them the virtualized lists, as soon as anything reads `Animated`, which the list library does at
 * start. Here those two are getters that evaluate their module on first read and then keep the
 * value; every other member is the package's own, in the package's order. A test checks both.
 */
'use strict';

const Platform = require('react-native-web/dist/exports/Platform').default;

const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const Animated = {};

function lazyMember(name, load) {
  Object.defineProperty(Animated, name, {
    configurable: true,
    enumerable: true,
    get() {
      const value = load();
      Object.defineProperty(Animated, name, { configurable: true, enumerable: true, writable: true, value });
      return value;
    },
  });
}

lazyMember(
  'FlatList',
  () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
);
Animated.Image =
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default;
Animated.ScrollView =
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default;
lazyMember(
  'SectionList',
  () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
);
Animated.Text = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default;
Animated.View = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;
Object.assign(Animated, implementation);

module.exports = { __esModule: true, default: Animated };
