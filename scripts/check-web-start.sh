#!/usr/bin/env bash
# Asserts that a web export's page loads one script at start, its entry bundle. Code that two lazily
# loaded chunks share is moved by the bundler into a "__common" chunk that the page loads up front,
# so such a module silently adds its bytes to every start. $1: the export folder.
set -uo pipefail
page="$1/index.html"
if [ ! -f "$page" ]; then
  echo "web start: $page was not exported"
  exit 1
fi
scripts=$(grep -o '<script[^>]*src="[^"]*"' "$page" | sed -E 's/.*src="([^"]*)"/\1/')
count=$(printf '%s\n' "$scripts" | grep -c . || true)
if [ "$count" -eq 1 ] && printf '%s' "$scripts" | grep -q '/index-[0-9a-f]*\.js$'; then
  echo "web start: one script, $(basename "$scripts")"
  exit 0
fi
echo "web start: the page loads $count scripts, but it must load only its entry bundle:"
printf '  %s\n' $scripts
exit 1
