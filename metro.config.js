const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const insideGestureHandler = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

/**
 * In a browser the gesture handler runs every gesture callback on the JS thread, worklet or not,
 * and its optional animation binding only builds event hooks that nothing there consumes. Left to
 * itself it still requires the whole animation library (with its worklet runtime) into the start
 * bundle; the pages that animate import that library themselves and get it in their own chunk.
 * Phones keep the binding: there it moves worklet gestures onto the UI thread.
 */
function resolveRequest(context, moduleName, platform) {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(insideGestureHandler)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

module.exports = config;
