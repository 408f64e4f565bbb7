/**
 * Imports go one way, top to bottom: the app's composition (src/app) → features → gateway → kit →
 * services → models. Features meet only through each other's entry modules, and nothing forms a
 * circle. The local gateway (tools/gateway) forms no circle either: its domains share the world's
 * state through tools/gateway/world, which imports no domain.
 */
const below = (folder, allowed) => ({
  name: `${folder}-imports-only-below`,
  severity: 'error',
  from: { path: `^src/${folder}/` },
  to: { path: '^src/', pathNot: allowed.map((name) => `^src/${name}/`) },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A circle of imports ties its modules into one: none can be read, tested or loaded alone.',
      severity: 'error',
      from: { path: '^(src|tools/gateway)/' },
      to: { circular: true },
    },
    {
      name: 'gateway-world-imports-no-domain',
      comment: "The world's state is what every domain reads and writes: it never reaches back into one.",
      severity: 'error',
      from: { path: '^tools/gateway/world/' },
      to: { path: '^tools/gateway/(domains/|domains\\.ts$)' },
    },
    below('models', ['models']),
    below('services', ['services', 'models']),
    below('kit', ['kit', 'services', 'models']),
    below('gateway', ['gateway', 'kit', 'services', 'models']),
    below('features', ['features', 'gateway', 'kit', 'services', 'models']),
    {
      name: 'features-meet-through-entry-modules',
      comment: "A feature starts another feature only through that feature's entry.ts.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/entry\\.tsx?$'],
      },
    },
    {
      name: 'app-never-bundles-the-local-gateway',
      severity: 'error',
      from: { path: '^src' },
      to: { path: '^(tools|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.web.tsx', '.js'] },
  },
};
