// Checks a prebuilt scratch project (argument: its folder) for the entries the outside apps need.
// Exits non-zero, naming each missing entry, when app config stopped writing one.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = process.argv[2];
if (!root) throw new Error('usage: checkNativeConfig.mjs <prebuilt project folder>');

const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const outside = app.plugins.find((p) => Array.isArray(p) && p[0] === './plugins/withOutsideApps');
const settings = outside ? outside[1] : {};
const androidPackage = app.android.package;
const linkHost = settings.universalLink ? new URL(settings.universalLink).host : '(no universal link)';

const problems = [];
const expect = (ok, what) => {
  if (!ok) problems.push(what);
};

const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('\n');
for (const name of ['com.tencent.mm', 'com.eg.android.AlipayGphone']) {
  expect(
    queries.includes(`<package android:name="${name}"/>`),
    `AndroidManifest.xml: <queries> package ${name}`,
  );
}
for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
  const tag = new RegExp(`<activity android:name="\\.wxapi\\.${activity}"[^>]*android:exported="true"`);
  expect(tag.test(manifest), `AndroidManifest.xml: exported activity .wxapi.${activity}`);
  const source = join(
    root,
    'android/app/src/main/java',
    ...androidPackage.split('.'),
    'wxapi',
    `${activity}.java`,
  );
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

const iosDir = readdirSync(join(root, 'ios')).find((name) => {
  try {
    readFileSync(join(root, 'ios', name, 'Info.plist'));
    return true;
  } catch {
    return false;
  }
});
const plist = iosDir ? readFileSync(join(root, 'ios', iosDir, 'Info.plist'), 'utf8') : '';
const arrayAfter = (text, key) => {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : [];
};
const asked = arrayAfter(plist, 'LSApplicationQueriesSchemes');
for (const scheme of ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays']) {
  expect(asked.includes(scheme), `Info.plist: LSApplicationQueriesSchemes ${scheme}`);
}
const urlSchemes = [
  ...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
].flatMap((m) => [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
for (const scheme of [app.scheme, settings.weChatAppId, settings.alipayScheme]) {
  expect(Boolean(scheme) && urlSchemes.includes(scheme), `Info.plist: URL type ${scheme ?? '(unset)'}`);
}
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

const autolinked = (args) =>
  execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: root, encoding: 'utf8' });
const expoModules = autolinked(['search', '--json']);
expect(expoModules.includes('"expo-native-wechat"'), 'autolinking: expo-native-wechat');
// Alipay links on iOS only: its Android build script needs a repository Gradle 9 removed.
const alipayOn = (platform) => {
  const community = JSON.parse(autolinked(['react-native-config', '--platform', platform, '--json']));
  const alipay = community.dependencies['@uiw/react-native-alipay'];
  return Boolean(alipay && alipay.platforms && alipay.platforms[platform]);
};
expect(alipayOn('ios'), 'autolinking (ios): @uiw/react-native-alipay');
expect(
  !alipayOn('android'),
  'autolinking (android): @uiw/react-native-alipay must stay out of the Android build',
);

if (problems.length > 0) {
  console.error(`native project is missing:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('native projects: outside-app entries and autolinked libraries present');
