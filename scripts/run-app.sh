#!/usr/bin/env bash
# Builds the web version of the app and serves it together with the local gateway and its sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-4010}"
source scripts/ensure-node.sh
bash scripts/ensure-deps.sh
bash scripts/export-web.sh dist "http://127.0.0.1:${PORT}"
echo "open http://127.0.0.1:${PORT}/ (a phone-sized window, 375 x 812, shows it as designed)"
exec npx tsx tools/gateway/main.ts --port "$PORT" --web dist
