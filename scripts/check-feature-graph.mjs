// The features' own graph, drawn from the code's imports: it must have no circle, and src/README.md
// must list each feature with exactly the features it uses. `--print` writes the lines to paste.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cruise = JSON.parse(
  execFileSync('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  }),
);

/**
 * The closing slash in the pattern means a file must sit inside a feature's folder:
 * src/features/cart/api.ts gives "cart", while a file directly in src/features gives undefined and
 * is left out of the graph.
 */
const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1];
/** @type {Map<string, Set<string>>} */
const uses = new Map();
for (const module of cruise.modules) {
  const from = featureOf(module.source);
  if (from === undefined) continue;
  // Entered before its dependencies are looked at, so a feature that uses no other still gets its
  // own line, ending in "(no other feature)".
  if (!uses.has(from)) uses.set(from, new Set());
  for (const dependency of module.dependencies) {
    const to = featureOf(dependency.resolved);
    if (to !== undefined && to !== from) uses.get(from).add(to);
  }
}

const lines = [...uses.keys()]
  .sort()
  .map((feature) => `- \`${feature}\`: ${[...uses.get(feature)].sort().join(', ') || '(no other feature)'}`);
// Leaves before the checks, so the lines can be printed while the README is out of date.
if (process.argv.includes('--print')) {
  console.log(lines.join('\n'));
  process.exit(0);
}

const problems = [];
const state = new Map();
const path = [];
/**
 * Depth-first walk: a feature is 'open' while it is on the current path and 'done' once everything
 * it uses has been visited. Meeting an open one closes a circle, cut from the path: with a, b, c
 * on it and c using b, the message reads b → c → b.
 */
function visit(feature) {
  state.set(feature, 'open');
  path.push(feature);
  for (const next of uses.get(feature) ?? []) {
    if (state.get(next) === 'open')
      problems.push(`circle: ${[...path.slice(path.indexOf(next)), next].join(' → ')}`);
    else if (!state.has(next)) visit(next);
  }
  path.pop();
  state.set(feature, 'done');
}
for (const feature of uses.keys()) if (!state.has(feature)) visit(feature);

const readme = readFileSync(join(root, 'src', 'README.md'), 'utf8');
const listed = readme.split('\n').filter((line) => /^- `[a-z]+`: /.test(line));
/**
 * Whole lines are compared, so one changed dependency reports twice: the new line as lacking and
 * the old one as stale.
 */
const missing = lines.filter((line) => !listed.includes(line));
const stale = listed.filter((line) => !lines.includes(line));
for (const line of missing) problems.push(`src/README.md lacks: ${line}`);
for (const line of stale) problems.push(`src/README.md lists what the code does not: ${line}`);

if (problems.length > 0) {
  console.error(problems.join('\n'));
  console.error('(node scripts/check-feature-graph.mjs --print gives the lines as the code has them)');
  process.exit(1);
}
console.log(`feature graph: ${uses.size} features, no circle, src/README.md agrees`);
