// Writes what the WeChat and Alipay apps need to hand a member back to this app: the Android package
// queries, and on iOS the schemes the app may ask about, its URL types and the universal-link domain.
// The WeChat entry activities themselves come from the WeChat library's own plug-in.
const { withAndroidManifest, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

/**
 * Android 11 and later hide other installed packages from an app unless its manifest names them
 * under queries.
 */
const ANDROID_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];
/**
 * iOS answers canOpenURL with false for a scheme that is not listed in the plist.
 */
const IOS_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];

/**
 * A missing options object, an absent key, a non-string and an empty string all throw here, so a
 * bad setting stops the config from being evaluated.
 */
function required(options, key) {
  const value = options && options[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`withOutsideApps: the option "${key}" is missing`);
  }
  return value;
}

function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    // The parsed manifest holds child elements as arrays, so one empty queries element is made
    // when there is none to add to.
    if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) manifest.queries = [{}];
    const queries = manifest.queries[0];
    queries.package = queries.package || [];
    for (const name of ANDROID_PACKAGES) {
      // Looks through every queries element, not just the first, so a package declared in another
      // one is not listed twice.
      const listed = manifest.queries.some((q) =>
        (q.package || []).some((p) => p.$['android:name'] === name),
      );
      if (!listed) queries.package.push({ $: { 'android:name': name } });
    }
    return mod;
  });
}

function withIosSchemes(config, { weChatAppId, alipayScheme }) {
  return withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    // The set keeps existing schemes and drops repeats, so running over an already written plist
    // changes nothing.
    const asked = new Set(plist.LSApplicationQueriesSchemes || []);
    for (const scheme of IOS_QUERY_SCHEMES) asked.add(scheme);
    plist.LSApplicationQueriesSchemes = [...asked];

    const types = plist.CFBundleURLTypes || [];
    const present = new Set(types.flatMap((t) => t.CFBundleURLSchemes || []));
    const wanted = [
      { name: 'weixin', scheme: weChatAppId },
      { name: 'alipay', scheme: alipayScheme },
    ];
    // Only a single string scheme gets an entry here, placed ahead of the other two.
    if (typeof mod.scheme === 'string') wanted.unshift({ name: 'app', scheme: mod.scheme });
    for (const { name, scheme } of wanted) {
      if (!present.has(scheme)) types.push({ CFBundleURLName: name, CFBundleURLSchemes: [scheme] });
    }
    plist.CFBundleURLTypes = types;
    return mod;
  });
}

function withUniversalLinkDomain(config, { universalLink }) {
  const host = new URL(universalLink).host;
  return withEntitlementsPlist(config, (mod) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set(mod.modResults[key] || []);
    domains.add(`applinks:${host}`);
    mod.modResults[key] = [...domains];
    return mod;
  });
}

module.exports = function withOutsideApps(config, options) {
  // All three options are checked before any change is registered.
  const settings = {
    weChatAppId: required(options, 'weChatAppId'),
    universalLink: required(options, 'universalLink'),
    alipayScheme: required(options, 'alipayScheme'),
  };
  config = withAndroidQueries(config);
  config = withIosSchemes(config, settings);
  config = withUniversalLinkDomain(config, settings);
  return config;
};
