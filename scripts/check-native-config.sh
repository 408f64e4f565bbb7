#!/usr/bin/env bash
# Runs `expo prebuild` into a scratch copy of the app and checks that the generated Android and iOS
# projects carry what the WeChat and Alipay apps need, and that autolinking hands both libraries to
# Gradle and CocoaPods with build scripts they can read. No Gradle or Xcode build runs here.
set -euo pipefail
cd "$(dirname "$0")/.."
ROOT="$PWD"
SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/prebuild.XXXXXX")"
trap '[ -n "${KEEP_PREBUILD:-}" ] || rm -rf "$SCRATCH"' EXIT

cp app.json package.json index.ts "$SCRATCH/"
[ ! -f react-native.config.js ] || cp react-native.config.js "$SCRATCH/"
cp -r plugins assets "$SCRATCH/"
[ ! -d patches ] || cp -r patches "$SCRATCH/"
ln -s "$ROOT/node_modules" "$SCRATCH/node_modules"
cd "$SCRATCH"
# Prebuild takes its template as a packed tarball; the one npm installed is packed here, offline.
TEMPLATE="$(npm pack "$ROOT/node_modules/expo-template-bare-minimum" --pack-destination "$SCRATCH" --silent)"
CI=1 EXPO_NO_GIT_STATUS=1 npx expo prebuild --no-install --clean \
  --template "$SCRATCH/$TEMPLATE" >prebuild.log 2>&1 || {
  cat prebuild.log
  exit 1
}
node "$ROOT/scripts/checkNativeConfig.mjs" "$SCRATCH"
