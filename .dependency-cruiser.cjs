/** Imports go one way: features use kit, gateway, models and shell; the kit never reaches up. */
module.exports = {
  forbidden: [
    {
      name: 'kit-stays-below-gateway-and-features',
      severity: 'error',
      from: { path: '^src/kit' },
      to: { path: '^src/(gateway|features)' },
    },
    {
      name: 'models-stay-plain',
      severity: 'error',
      from: { path: '^src/models' },
      to: { path: '^src/(kit|features|shell)' },
    },
    {
      name: 'gateway-serves-features-not-the-reverse',
      severity: 'error',
      from: { path: '^src/gateway' },
      to: { path: '^src/features' },
    },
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
