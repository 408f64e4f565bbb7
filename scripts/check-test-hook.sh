#!/usr/bin/env bash
# Asserts whether exported bundles hold the browser-test hook: "absent" for the store exports,
# "present" for the flows' build. $1: absent | present, then the export folders.
set -uo pipefail
want="$1"
shift
status=0
for dir in "$@"; do
  if [ ! -d "$dir" ]; then
    echo "test hook: $dir was not exported"
    status=1
    continue
  fi
  # Hermes bytecode keeps its strings readable, so one search serves both kinds of bundle.
  if grep -rqa -e '__lzxyTest' -e '__lzxyPayment' "$dir"; then found=present; else found=absent; fi
  if [ "$found" = "$want" ]; then
    echo "test hook: $found in $dir, as it must be"
  else
    echo "test hook: $found in $dir, but it must be $want"
    status=1
  fi
done
exit $status
