const path = require('path');

const { appModuleLinks } = require('./metro/appModuleLinks');

/**
 * Jest runs the modules as CommonJS without Node's module loader, so a dynamic `import()` (a page
 * or table fetched when first needed) becomes a `require` behind a promise there; the app's bundles
 * keep it, and the web export splits at it.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

/**
 * Modules that only hand on what other modules export: the lazily loaded pages' index (and its
 * controllers) and the features' entries. Each of their re-exports evaluates its module the first
 * time it is read, so opening one page evaluates that page's code and not every page behind the
 * index. What must run as soon as the index arrives (the slots and hooks features hand each other)
 * is imported there for its effect, and such imports stay eager.
 */
const onFirstReadModules = [
  /(^|[\\/])src[\\/]app[\\/]routes[\\/]lazy(Pages|Controllers)\.ts$/,
  /(^|[\\/])src[\\/]features[\\/][^\\/]+[\\/]entry\.ts$/,
];

/**
 * The app's own modules, less the ones above (Babel turns those into CommonJS itself): how they
 * hand each other their exports (see the plugin).
 */
const appSource = path.join(__dirname, 'src', path.sep);
const isAppModule = (file) =>
  file !== undefined &&
  file.startsWith(appSource) &&
  /\.[jt]sx?$/.test(file) &&
  !onFirstReadModules.some((pattern) => pattern.test(file));

module.exports = function (api) {
  api.cache(true);
  const testing = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { alias: { '@': './src' } }], ...(testing ? [dynamicImportAsRequire] : [])],
    overrides: [
      ...(testing ? [] : [{ test: isAppModule, plugins: [appModuleLinks(appSource)] }]),
      {
        test: (file) => file !== undefined && onFirstReadModules.some((pattern) => pattern.test(file)),
        presets: [['babel-preset-expo', { disableImportExportTransform: false, lazyImports: () => true }]],
      },
    ],
  };
};
