// The Alipay library's Android build script still asks for the jcenter() repository, which the
// Gradle this React Native version builds with no longer has, so it is left out of the Android
// build: there the Alipay port answers as unavailable. iOS links it as usual.
module.exports = {
  dependencies: {
    '@uiw/react-native-alipay': { platforms: { android: null } },
  },
};
