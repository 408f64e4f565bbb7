# Sourced (not run) by the run and check commands: puts a Node.js that meets package.json's
# "engines" first on PATH. Where the machine's Node is older, the npm registry's `node` package
# brings the version below into a cache folder outside the repository, once per machine.
NODE_VERSION_FOR_SETUP=22.24.0

node_meets_engines() {
  node -e 'const [major, minor] = process.versions.node.split(".").map(Number);
    process.exit(major >= 24 || (major === 22 && minor >= 13) ? 0 : 1)' 2>/dev/null
}

if ! node_meets_engines; then
  node_home="${XDG_CACHE_HOME:-${HOME:-/tmp}/.cache}/lanzhou-xingye/node-$NODE_VERSION_FOR_SETUP"
  if [ ! -x "$node_home/node_modules/node/bin/node" ]; then
    echo "installing Node.js $NODE_VERSION_FOR_SETUP into $node_home (this machine has $(node -v 2>/dev/null || echo none))"
    mkdir -p "$node_home"
    # The package's install script fetches the build for this platform, also from the registry.
    echo '{ "private": true, "allowScripts": { "node": true } }' >"$node_home/package.json"
    npm install --prefix "$node_home" --no-audit --no-fund --loglevel=error \
      "node@$NODE_VERSION_FOR_SETUP" >/dev/null || return 1
  fi
  export PATH="$node_home/node_modules/node/bin:$PATH"
  hash -r
  node_meets_engines || { echo "Node.js $(node -v) does not meet package.json's engines" >&2; return 1; }
fi
