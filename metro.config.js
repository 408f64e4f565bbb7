const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * The bundler inlines the EXPO_PUBLIC_ settings into the code it transforms, but its cache key does
 * not include them, and its default cache folder is one shared by every checkout on the machine. So
 * a store export could take a test build's transformed modules (and the hook they carry), and a
 * `--clear` in one checkout empties another's cache mid-build. Each checkout keeps its own cache, in
 * a folder per set of settings.
 */
const crypto = require('crypto');
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const buildKind = crypto.createHash('sha1').update(publicSettings).digest('hex').slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKind}`;
// Expo's own file store, moved: the same class, another folder.
const ExpoFileStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new ExpoFileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', buildKind) }),
];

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

/** The gesture handler's animation binding on phones, with the members it reads (see the file). */
const gestureHandlerReanimated = path.join(__dirname, 'metro', 'gestureHandlerReanimated.js');

/**
 * The animation library's browser-only imports, by importer: phones get the stand-ins of
 * metro/reanimatedBrowserOnly.js (see the file).
 */
const reanimatedBrowserOnly = path.join(__dirname, 'metro', 'reanimatedBrowserOnly.js');
const reanimatedBrowserImports = [
  {
    importer:
      /[\\/]react-native-reanimated[\\/].*[\\/]createAnimatedComponent[\\/]AnimatedComponent\.[jt]sx?$/,
    names: new Set(['../layoutReanimation/web', '../layoutReanimation/web/domUtils']),
  },
  {
    importer: /[\\/]react-native-reanimated[\\/].*[\\/]updateProps[\\/]updateProps\.[jt]s$/,
    names: new Set(['../common/web']),
  },
];

const insidePackages = /[\\/]node_modules[\\/]/;
const gestureHandlerForApp = path.join(__dirname, 'metro', 'gestureHandler.web.js');

/**
 * Every import of `react-native`'s index from outside react-native-web gets an entry that evaluates each
 * export on first read, where react-native-web's index evaluates all of them at start. The compiler
 * already points named imports at their own modules; what still reaches the index is a namespace or
 * default import, a plain `require`, or a name react-native-web does not have. react-native-web's own
 * files import each other by relative path and keep doing so.
 */
const reactNativeIndexNames = new Set([
  'react-native',
  'react-native/index',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/index.js',
]);
const insideReactNativeWeb = /[\\/]node_modules[\\/]react-native-web[\\/]/;
const reactNativeForWeb = path.join(__dirname, 'metro', 'reactNative.web.js');

/** flash-list's own entry: only the members it reads (see metro/flashListReactNative.web.js). */
const insideFlashList = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/;
const reactNativeForFlashList = path.join(__dirname, 'metro', 'flashListReactNative.web.js');
/** flash-list's layout reads, from what the browser last reported (see metro/flashListMeasureLayout.web.js). */
const flashListMeasureLayout = /^\.{1,2}\/(utils\/)?measureLayout$/;
const measureLayoutForFlashList = path.join(__dirname, 'metro', 'flashListMeasureLayout.web.js');

/**
 * The navigation elements' index likewise, for importers that would get the copy the entry points at
 * (the stack, which reads only what the app's headerless screens draw).
 */
const navigationElementsIndex = path.join(
  __dirname,
  'node_modules/@react-navigation/elements/lib/module/index.js',
);
const navigationElementsForWeb = path.join(__dirname, 'metro', 'navigationElements.web.js');

/**
 * react-native-web's `Animated` for importers outside react-native-web: the same members, with its
 * animated flat list and section list evaluated on first read (see metro/animated.web.js).
 */
const animatedExport = /^react-native-web\/dist\/(cjs\/)?exports\/Animated(\/index(\.js)?)?$/;
const animatedForWeb = path.join(__dirname, 'metro', 'animated.web.js');

/** The flat list class the gesture handler's node look-up only tests against (see the file). */
const flatListExport = /^react-native-web\/dist\/(cjs\/)?exports\/FlatList(\/index(\.js)?)?$/;
const gestureHandlerFindNode = /[\\/]react-native-gesture-handler[\\/].*[\\/]findNodeHandle\.web\.js$/;
const flatListCheckForWeb = path.join(__dirname, 'metro', 'gestureHandlerFindNode.web.js');

/** The HTTP client's fetch adapter in the browser build, never chosen (see metro/axiosFetchAdapter.js). */
const axiosAdapterList = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const axiosFetchAdapter = path.join(__dirname, 'metro', 'axiosFetchAdapter.js');

/** React's entry in the browser, marked as a module's exports (see metro/react.web.js). */
const reactForWeb = path.join(__dirname, 'metro', 'react.web.js');

function resolveRequest(context, moduleName, platform) {
  if (platform === 'web' && moduleName === './fetch.js' && axiosAdapterList.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: axiosFetchAdapter };
  }
  if (platform === 'web' && moduleName === 'react' && context.originModulePath !== reactForWeb) {
    return { type: 'sourceFile', filePath: reactForWeb };
  }
  if (
    platform !== 'web' &&
    moduleName === 'react-native-reanimated' &&
    gestureHandlerFile.test(context.originModulePath) &&
    gestureHandlerBinding.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: gestureHandlerReanimated };
  }
  if (
    platform !== 'web' &&
    reanimatedBrowserImports.some(
      ({ importer, names }) => names.has(moduleName) && importer.test(context.originModulePath),
    )
  ) {
    return { type: 'sourceFile', filePath: reanimatedBrowserOnly };
  }
  if (
    platform === 'web' &&
    animatedExport.test(moduleName) &&
    !insideReactNativeWeb.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: animatedForWeb };
  }
  if (
    platform === 'web' &&
    flatListExport.test(moduleName) &&
    gestureHandlerFindNode.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: flatListCheckForWeb };
  }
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
  if (
    platform === 'web' &&
    flashListMeasureLayout.test(moduleName) &&
    insideFlashList.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: measureLayoutForFlashList };
  }
  if (
    platform === 'web' &&
    reactNativeIndexNames.has(moduleName) &&
    insideFlashList.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: reactNativeForFlashList };
  }
  if (
    platform === 'web' &&
    reactNativeIndexNames.has(moduleName) &&
    !insideReactNativeWeb.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: reactNativeForWeb };
  }
  if (platform === 'web' && moduleName === '@react-navigation/elements') {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === navigationElementsIndex
      ? { type: 'sourceFile', filePath: navigationElementsForWeb }
      : resolution;
  }
  return context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

// The browser export's entry bundle is compiled while it downloads, in parts side by side (see the file).
const { withEntryCompiledAhead } = require('./metro/compileEntryAhead');
config.serializer.customSerializer = withEntryCompiledAhead(config.serializer.customSerializer);

module.exports = config;
