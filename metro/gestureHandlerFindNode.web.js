/**
 * The list class the gesture handler's node look-up tests its argument against in the web build
 * (see metro.config.js). The handler imports react-native-web's flat list only for that test, which
 * evaluates the flat list and the virtualized list at start. A flat list sets up its list pairs in its
 * constructor, so a value without them is answered at once; one with them is tested against the real
 * class.
 */
'use strict';

function FlatListCheck() {}

Object.defineProperty(FlatListCheck, Symbol.hasInstance, {
  value(value) {
    if (value === null || typeof value !== 'object' || !('_virtualizedListPairs' in value)) return false;
    return value instanceof require('react-native-web/dist/exports/FlatList').default;
  },
});

module.exports = { __esModule: true, default: FlatListCheck };
