#!/usr/bin/env bash
# Asserts that a web export's page loads only its entry bundle at start: the bundle's parts, the
# first marked to be compiled while it downloads, each of the others marked or noted as compiled as
# called (the bundler step cuts it so). Code that two lazily loaded chunks share is moved by the
# bundler into a "__common" chunk that the page loads up front, so such a module silently adds its
# bytes to every start. $1: the export folder.
set -uo pipefail
page="$1/index.html"
if [ ! -f "$page" ]; then
  echo "web start: $page was not exported"
  exit 1
fi
scripts=$(grep -o '<script[^>]*src="[^"]*"' "$page" | sed -E 's/.*src="([^"]*)"/\1/')
count=$(printf '%s\n' "$scripts" | grep -c . || true)
others=$(printf '%s\n' "$scripts" | grep -v '^/_expo/static/js/web/index-[0-9a-f]*\.js$' || true)
unmarked=""
marked=0
index=0
for script in $scripts; do
  index=$((index + 1))
  first=""
  [ -f "$1$script" ] && first="$(head -n 1 "$1$script")"
  if [ "$first" = "//# allFunctionsCalledOnLoad" ]; then
    marked=$((marked + 1))
  elif [ "$index" -eq 1 ] || [ "$first" != "// compiled as called" ]; then
    unmarked="$unmarked $script"
  fi
done
if [ "$count" -ge 1 ] && [ -z "$others" ] && [ -z "$unmarked" ]; then
  echo "web start: the entry bundle alone, in $count part(s), $marked compiled ahead"
  exit 0
fi
echo "web start: the page loads $count scripts, but it must load only its entry bundle's parts, the first marked:"
printf '  %s\n' $scripts
[ -n "$unmarked" ] && echo "  neither marked nor cut by the bundler step:$unmarked"
exit 1
