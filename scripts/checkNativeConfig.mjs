// Checks a prebuilt scratch project (argument: its folder) for the entries the outside apps need.
// Exits non-zero, naming each missing entry, when app config stopped writing one.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = process.argv[2];
if (!root) throw new Error('usage: checkNativeConfig.mjs <prebuilt project folder>');

const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
/**
 * Only the [name, options] form of a plugin entry matches; without it the settings are empty and
 * the checks that need them fail by name below.
 */
const outside = app.plugins.find((p) => Array.isArray(p) && p[0] === './plugins/withOutsideApps');
const settings = outside ? outside[1] : {};
const androidPackage = app.android.package;
/**
 * The fallback text stands in the expected applinks entry, so a project without a universal link
 * fails that check with a message that says why.
 */
const linkHost = settings.universalLink ? new URL(settings.universalLink).host : '(no universal link)';

const problems = [];
/**
 * Collects failures instead of throwing, so one run names all the missing entries it finds; the
 * exit code is decided at the end.
 */
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};

const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
/**
 * The manifest may hold several <queries> blocks, so their contents are joined before the search.
 */
const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('\n');
for (const name of ['com.tencent.mm', 'com.eg.android.AlipayGphone']) {
  expect(
    queries.includes(`<package android:name="${name}"/>`),
    `AndroidManifest.xml: <queries> package ${name}`,
  );
}
for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
  // [^>]* cannot leave the tag, so the exported attribute must belong to this same activity, and
  // it must come after the name.
  const tag = new RegExp(`<activity android:name="\\.wxapi\\.${activity}"[^>]*android:exported="true"`);
  expect(tag.test(manifest), `AndroidManifest.xml: exported activity .wxapi.${activity}`);
  const source = join(
    root,
    'android/app/src/main/java',
    ...androidPackage.split('.'),
    'wxapi',
    `${activity}.java`,
  );
  // An unreadable source file leaves the text empty, so it is reported as a missing entry and the
  // remaining checks still run.
  let written = '';
  try {
    written = readFileSync(source, 'utf8');
  } catch {
    written = '';
  }
  expect(
    written.includes(`package ${androidPackage}.wxapi;`),
    `android: ${activity}.java in ${androidPackage}.wxapi`,
  );
}

/**
 * The app's folder under ios is named after the project, so it is found by its content: the first
 * entry holding a readable Info.plist.
 */
const iosDir = readdirSync(join(root, 'ios')).find((name) => {
  try {
    readFileSync(join(root, 'ios', name, 'Info.plist'));
    return true;
  } catch {
    return false;
  }
});
const plist = iosDir ? readFileSync(join(root, 'ios', iosDir, 'Info.plist'), 'utf8') : '';
/**
 * Reads the strings of the first array that directly follows the key, for example
 * <string>alipay</string> gives "alipay". A missing key gives an empty list, so the checks on it
 * fail rather than throw.
 */
const arrayAfter = (text, key) => {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
};
const asked = arrayAfter(plist, 'LSApplicationQueriesSchemes');
for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']) {
  expect(asked.includes(scheme), `Info.plist: LSApplicationQueriesSchemes ${scheme}`);
}
/**
 * Each URL type has its own CFBundleURLSchemes array, and arrayAfter would read just the first, so
 * the arrays are all matched and flattened into one list.
 */
const urlSchemes = [
  ...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
].flatMap((m) => [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
for (const scheme of [app.scheme, settings.weChatAppId, settings.alipayScheme]) {
  // A setting left out of the app config counts as a failure too, shown as "(unset)".
  expect(Boolean(scheme) && urlSchemes.includes(scheme), `Info.plist: URL type ${scheme ?? '(unset)'}`);
}
/**
 * The entitlements file is expected to carry the same name as the app's folder; if it cannot be
 * read, the associated domain below is reported as missing.
 */
const entitlementsFile = iosDir ? join(root, 'ios', iosDir, `${iosDir}.entitlements`) : '';
let entitlements = '';
try {
  entitlements = readFileSync(entitlementsFile, 'utf8');
} catch {
  entitlements = '';
}
expect(
  arrayAfter(entitlements, 'com.apple.developer.associated-domains').includes(`applinks:${linkHost}`),
  `entitlements: associated domain applinks:${linkHost}`,
);

const readOr = (file, fallback) => {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return fallback;
  }
};
// Gradle and CocoaPods ask autolinking the same way, from the project folder, when they build.
const autolinked = (args) =>
  execFileSync(
    'node',
    ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args],
    { cwd: root, encoding: 'utf8' },
  );
const expoModules = autolinked(['search', '--json']);
expect(expoModules.includes('"expo-native-wechat"'), 'autolinking: expo-native-wechat');
/**
 * The command's JSON is parsed per platform: `project` describes the app itself and `dependencies`
 * maps each library name to its platforms. A command that exits with an error throws here and ends
 * the script.
 */
const communityOn = (platform) =>
  JSON.parse(autolinked(['react-native-config', '--json', '--platform', platform]));
const android = communityOn('android');
const ios = communityOn('ios');

// The generated projects take their libraries from those commands, not from a written list.
const settingsGradle = readOr(join(root, 'android/settings.gradle'), '');
expect(
  /autolinkLibrariesFromCommand\(\s*expoAutolinking\.rnConfigCommand\s*\)/.test(settingsGradle),
  'android/settings.gradle: the libraries included from the autolinking command',
);
expect(
  readOr(join(root, 'android/app/build.gradle'), '').includes('autolinkLibrariesWithApp()'),
  'android/app/build.gradle: autolinkLibrariesWithApp()',
);
expect(
  android.project?.android?.packageName === androidPackage,
  `autolinking (android): the app project ${androidPackage}, without which Gradle reads no library`,
);
expect(
  /use_native_modules!\(config_command\)/.test(readOr(join(root, 'ios/Podfile'), '')),
  'ios/Podfile: use_native_modules! from the autolinking command',
);

const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
// Gradle takes in every library listed with an Android source folder (as ":name" projects); each
// build script must work with this React Native's Gradle and Android Gradle plugin: jcenter() is
// gone from Gradle, and the plugin wants a namespace (React Native falls back to the manifest's
// package).
const linkedOnAndroid = Object.values(android.dependencies ?? {}).filter(
  (dep) => dep.platforms?.android?.sourceDir && !dep.platforms.android.isPureCxxDependency,
);
for (const dep of linkedOnAndroid) {
  const dir = dep.platforms.android.sourceDir;
  // The Groovy script is preferred, and the Kotlin one is read when the first is missing or empty.
  const script = withoutComments(
    readOr(join(dir, 'build.gradle'), '') || readOr(join(dir, 'build.gradle.kts'), ''),
  );
  // A library with no script is caught here; the jcenter() check after it passes on empty text.
  expect(script !== '', `${dep.name} (android): a build script in ${dir}`);
  expect(!/\bjcenter\s*\(/.test(script), `${dep.name} (android): a build script without jcenter()`);
  const manifestPackage = /<manifest\b[^>]*\bpackage="([^"]+)"/.exec(
    readOr(join(dir, 'src/main/AndroidManifest.xml'), ''),
  );
  expect(/\bnamespace\b/.test(script) || Boolean(manifestPackage), `${dep.name} (android): a namespace`);
}

// The Alipay library builds on Android only through this repository's patch of its build script.
const ALIPAY = '@uiw/react-native-alipay';
const alipayAndroid = android.dependencies?.[ALIPAY]?.platforms?.android;
expect(Boolean(alipayAndroid?.sourceDir), `autolinking (android): ${ALIPAY}`);
expect(Boolean(ios.dependencies?.[ALIPAY]?.platforms?.ios), `autolinking (ios): ${ALIPAY}`);
if (alipayAndroid?.sourceDir) {
  const dir = alipayAndroid.sourceDir;
  // The version comes from the installed package.json, one folder above the Android source folder,
  // so a patch kept for another version does not satisfy the check.
  const version = JSON.parse(readOr(join(dir, '../package.json'), '{}')).version;
  const patchFile = `patches/${ALIPAY.replace('/', '+')}+${version}.patch`;
  expect(readOr(join(root, patchFile), '') !== '', `${patchFile}: the patch of the installed version`);
  const script = withoutComments(readOr(join(dir, 'build.gradle'), ''));
  // Accepts both spellings, namespace "a.b" and namespace = "a.b", and captures the quoted name.
  const namespace = /\bnamespace\s*=?\s*["']([^"']+)["']/.exec(script)?.[1];
  // The plugin refuses a manifest whose package is not the namespace.
  const manifestPackage = /<manifest\b[^>]*\bpackage="([^"]+)"/.exec(
    readOr(join(dir, 'src/main/AndroidManifest.xml'), ''),
  )?.[1];
  // A namespace is required in the script here, unlike the general check above; a manifest without
  // a package passes, and one with a package must name the same one.
  expect(
    Boolean(namespace) && (!manifestPackage || namespace === manifestPackage),
    `${ALIPAY} (android): build.gradle namespace ${namespace ?? '(none)'} (manifest package ${manifestPackage ?? '(none)'})`,
  );
  // Matches these words only at the start of a line, and the word boundary lets compileSdk =
  // through, which the next check asks for.
  expect(
    !/^\s*(compileSdkVersion|buildToolsVersion)\b/m.test(script),
    `${ALIPAY} (android): build.gradle without compileSdkVersion / buildToolsVersion pinning`,
  );
  expect(
    /rootProject\.ext/.test(script) && /\bcompileSdk\s*=/.test(script) && /\bminSdk\s*=/.test(script),
    `${ALIPAY} (android): build.gradle SDK levels read from the root project`,
  );
}

if (problems.length > 0) {
  console.error(`native project is missing:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('native projects: outside-app entries and autolinked libraries present');
