#!/usr/bin/env bash
# Installs what the run and check commands need: the npm packages and Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-node.sh

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ "${CI:-}" = "true" ]; then
  npm ci --no-audit --no-fund
fi
# npm ci applies patches/ itself; an install kept from before a patch was added, or one made with
# --ignore-scripts, gets them here (a patch already in place is left as it is).
npx --no-install patch-package --error-on-fail

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq chromium >/dev/null
fi
