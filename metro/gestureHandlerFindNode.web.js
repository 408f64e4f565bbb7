/**
 * The list class the gesture handler's node look-up tests its argument against in the web build
 * (see metro.config.js). The handler imports react-native-web's flat list only for that test, and
 * with it the flat list and the virtualized list would be in the handler's chunk as well as in the
 * pages', which the bundler then moves into a shared chunk that the start loads. A flat list is
 * known by its own make instead: its constructor sets up its list pairs and the ref callback that
 * keeps its virtualized list (the part the look-up reads), and its class has `getNativeScrollRef`.
 */
'use strict';

function FlatListCheck() {}

Object.defineProperty(FlatListCheck, Symbol.hasInstance, {
  value(value) {
    return (
      value !== null &&
      typeof value === 'object' &&
      Array.isArray(value._virtualizedListPairs) &&
      typeof value._captureRef === 'function' &&
      typeof value.getNativeScrollRef === 'function'
    );
  },
});

module.exports = { __esModule: true, default: FlatListCheck };
