const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Matched on any of the package's builds (lib/module, lib/commonjs, src) and either path separator.
const gestureHandlerFile = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
const gestureHandlerBinding = /[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.[jt]sx?$/;

/**
 * Requires inside the gesture handler that do nothing in a browser, so the web build gets an empty
 * module in their place. Phones keep every one of them.
 * - The optional animation binding of every gesture detector: in a browser the detector runs each
 *   callback on the JS thread, worklet or not, and the binding only builds event hooks nothing there
 *   consumes. Left to itself it pulls the whole animation library (with its worklet runtime) into
 *   the start bundle. Code that animates (the handler's own swipeable row included) imports the
 *   library itself and gets it where it is used.
 * - The legacy touch-library backend (and the touch library): only chosen by
 *   `enableLegacyWebImplementation`, which this app never calls.
 */
const unusedInBrowser = [
  (name, origin) =>
    name === 'react-native-reanimated' &&
    gestureHandlerFile.test(origin) &&
    gestureHandlerBinding.test(origin),
  (name, origin) => /(^|\/)web_hammer\//.test(name) && gestureHandlerFile.test(origin),
];

const insidePackages = /[\\/]node_modules[\\/]/;
const gestureHandlerForApp = path.join(__dirname, 'metro', 'gestureHandler.web.js');

function resolveRequest(context, moduleName, platform) {
  if (platform === 'web' && unusedInBrowser.some((unused) => unused(moduleName, context.originModulePath))) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-gesture-handler' &&
    !insidePackages.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: gestureHandlerForApp };
  }
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
