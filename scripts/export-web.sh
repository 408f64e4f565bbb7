#!/usr/bin/env bash
# Exports the web build pointed at the local gateway. $1: output folder, $2: gateway address,
# $3: "e2e" to include the browser-test hook.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist}"
GATEWAY="${2:-http://127.0.0.1:4010}"
EXTRA=()
[ "${3:-}" = "e2e" ] && EXTRA=(EXPO_PUBLIC_E2E=1 EXPO_PUBLIC_LOCAL_WEB_HOST=127.0.0.1)
env EXPO_PUBLIC_GATEWAY_URL="$GATEWAY" "${EXTRA[@]}" npx expo export --platform web --output-dir "$OUT" --clear >/dev/null
echo "web build exported to $OUT"
