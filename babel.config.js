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

module.exports = function (api) {
  api.cache(true);
  const testing = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [['module-resolver', { alias: { '@': './src' } }], ...(testing ? [dynamicImportAsRequire] : [])],
  };
};
