#!/usr/bin/env bash
# Every check: type check, lint, import rules, Jest, the Android bundle export, the browser flows.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1

REPORT="$(mktemp -d)"
FAILED_STEPS=()
step() {
  local name="$1"
  shift
  echo "── $name"
  if ! "$@"; then FAILED_STEPS+=("$name"); fi
}

step "type check" npx tsc --noEmit -p .
step "lint" npx eslint . --max-warnings=0
step "format" npx prettier --check . --log-level warn
step "import rules" npx depcruise src tools/gateway --config .dependency-cruiser.cjs --output-type err
step "feature graph" node scripts/check-feature-graph.mjs
step "unused files, exports and dependencies" npx knip --no-progress
step "jest" npx jest --ci --silent --json --outputFile="$REPORT/jest.json"
step "native projects" bash scripts/check-native-config.sh
step "android bundle" npx expo export --platform android --output-dir dist-android --clear
step "web build for browser flows" bash scripts/export-web.sh dist-e2e http://127.0.0.1:4310 e2e
step "web build for the store" npx expo export --platform web --output-dir dist-web --clear
step "only the entry bundle at the web start" bash scripts/check-web-start.sh dist-web
step "no test hook in store builds" bash scripts/check-test-hook.sh absent dist-android dist-web
step "test hook in the flows' build" bash scripts/check-test-hook.sh present dist-e2e
step "browser flows" node --import tsx --test --test-concurrency=6 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$REPORT/e2e.tap" e2e/*.e2e.ts

JEST_PASSED=$(node -e "try{const r=require('$REPORT/jest.json');console.log(r.numPassedTests)}catch{console.log(0)}")
JEST_FAILED=$(node -e "try{const r=require('$REPORT/jest.json');console.log(r.numFailedTests)}catch{console.log(0)}")
E2E_PASSED=$(grep -c '^ok ' "$REPORT/e2e.tap" 2>/dev/null || true)
E2E_FAILED=$(grep -c '^not ok ' "$REPORT/e2e.tap" 2>/dev/null || true)
# Nested subtests are indented in TAP; count only the flows themselves.
PASSED=$((JEST_PASSED + E2E_PASSED))
FAILED=$((JEST_FAILED + E2E_FAILED + ${#FAILED_STEPS[@]}))
echo
echo "jest: ${JEST_PASSED} passed, ${JEST_FAILED} failed; browser flows: ${E2E_PASSED} passed, ${E2E_FAILED} failed"
[ ${#FAILED_STEPS[@]} -gt 0 ] && echo "failed steps: ${FAILED_STEPS[*]}"
echo "${PASSED} passed, ${FAILED} failed"
[ "$FAILED" -eq 0 ]
