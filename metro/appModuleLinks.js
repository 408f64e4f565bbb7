/**
 * Build time (Babel), not bundled: how the app's own modules hand each other their exports.
 *
 * The bundler's module transform keeps every import and export live, as import circles between
 * packages need: each exported constant or class gets a getter of its own, and each use of an
 * imported name reads it from the exporting module's object again. Across the app's modules that
 * is a few thousand small functions and tens of thousands of property reads, in the phone's bundle
 * and in the page's memory, for nothing: the app's modules form no circles (the dependency rules
 * forbid them) and never assign an exported name again. So, in the app's own modules:
 * - an exported constant or class is assigned to the exports once it is made (functions already
 *   get a plain assignment from the bundler); a module that assigns an exported name again stops
 *   the build;
 * - a name imported from another eagerly loaded app module is read once, after the imports, into a
 *   local of the same name. The exporting module has run in full by then, since imports run first
 *   and nothing imports back.
 * The import statements themselves stay, so the bundler still cuts each module to the exports
 * that are used, and keeps the order the imports run in. Imports from packages stay live (a
 * package's index may evaluate an export only when it is first read), but for the few below whose
 * exports are fixed; so do imports from the modules that evaluate what they re-export on first
 * read (the features' entries, the lazily loaded pages' index): reading them early would load what
 * they exist to put off.
 */
const path = require('path');

/**
 * Packages whose exports are set once when they are evaluated: React's and its element runtime
 * (what every drawn element calls), the state library and its React binding (what every controller
 * and observing component calls), and in the browser the view modules the compiler points the
 * `react-native` names at.
 */
const FIXED_PACKAGES = new Set(['react', 'react/jsx-runtime', 'mobx', 'mobx-react-lite']);
const BROWSER_VIEWS = 'react-native-web/dist/exports/';

/**
 * The `react-native` names read once on phones. Its index evaluates each export when first read, so
 * reading a name early loads its module early: these are the ones the start draws anyway (the
 * rest, some of which look for a native module of one platform, stay read where used).
 */
const START_VIEWS = new Set([
  'ActivityIndicator',
  'Dimensions',
  'Image',
  'ImageBackground',
  'PixelRatio',
  'Platform',
  'Pressable',
  'ScrollView',
  'StyleSheet',
  'Text',
  'View',
  'useWindowDimensions',
]);

const importedName = (specifier) =>
  specifier.type === 'ImportDefaultSpecifier'
    ? 'default'
    : specifier.imported.type === 'Identifier'
      ? specifier.imported.name
      : specifier.imported.value;

/** Modules whose exports are evaluated when first read; their names are read where used. */
const readOnUse = /^(entry|lazyPages|lazyControllers)(\.[jt]sx?)?$/;

/** Makes the plugin for the app's source folder `sourceRoot` (ending with a separator). */
function appModuleLinks(sourceRoot) {
  return function appModuleLinksPlugin({ types: t }) {
    const exportsMember = (name) => t.memberExpression(t.identifier('exports'), t.identifier(name));

    /** True for an import of an app module that runs in full when imported, or of a fixed package. */
    function readOnce(file, source) {
      if (FIXED_PACKAGES.has(source) || source.startsWith(BROWSER_VIEWS) || source === 'react-native') {
        return true;
      }
      if (!source.startsWith('.')) return false;
      const target = path.resolve(path.dirname(file), source);
      return target.startsWith(sourceRoot) && !readOnUse.test(path.basename(target));
    }

    /**
     * Importers read an app module's names once, so a module that assigned an exported name again
     * would leave them the old value: the build stops instead.
     */
    function checkNoReassignedExports(program) {
      for (const statement of program.get('body')) {
        if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
        const declaration = statement.get('declaration');
        const names = declaration.node
          ? Object.keys(declaration.getBindingIdentifiers())
          : statement.node.specifiers.map((specifier) => specifier.local?.name).filter(Boolean);
        for (const name of names) {
          const binding = program.scope.getBinding(name);
          if (binding !== undefined && binding.constantViolations.length > 0) {
            throw statement.buildCodeFrameError(
              `the exported name ${name} is assigned again; the app's modules export names that keep ` +
                'their first value (export a function that returns the current one instead)',
            );
          }
        }
      }
    }

    function assignExports(program) {
      program.scope.crawl();
      checkNoReassignedExports(program);
      let assigned = 0;
      for (const statement of program.get('body')) {
        if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
        const declaration = statement.get('declaration');
        // By now the compiler may have turned a `const` into a `var`; none is assigned again (see
        // above).
        const plain = declaration.isVariableDeclaration() || declaration.isClassDeclaration();
        if (!plain || declaration.node.declare) continue;
        const names = Object.keys(declaration.getBindingIdentifiers());
        if (names.length === 0) continue;
        statement.replaceWithMultiple([
          declaration.node,
          ...names.map((name) =>
            t.expressionStatement(t.assignmentExpression('=', exportsMember(name), t.identifier(name))),
          ),
        ]);
        assigned += names.length;
      }
      if (assigned === 0) return;
      // Importers tell a module's own exports from a package's single value by this mark, which
      // the bundler only adds while the module has an export of its own syntax left.
      if (!program.get('body').some((statement) => statement.isExportDeclaration())) {
        program.unshiftContainer(
          'body',
          t.expressionStatement(
            t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
              t.identifier('exports'),
              t.stringLiteral('__esModule'),
              t.objectExpression([t.objectProperty(t.identifier('value'), t.booleanLiteral(true))]),
            ]),
          ),
        );
      }
    }

    function readImportsOnce(program, file) {
      // Other plugins add imports and uses without telling the scope.
      program.scope.crawl();
      const reads = [];
      let lastImport;
      for (const statement of program.get('body')) {
        if (!statement.isImportDeclaration()) continue;
        lastImport = statement;
        if (statement.node.importKind === 'type' || !readOnce(file, statement.node.source.value)) {
          continue;
        }
        const source = statement.node.source.value;
        for (const specifier of statement.get('specifiers')) {
          const named = specifier.isImportSpecifier() && specifier.node.importKind !== 'type';
          if (!named && !specifier.isImportDefaultSpecifier()) continue;
          if (source === 'react-native' && !(named && START_VIEWS.has(importedName(specifier.node))))
            continue;
          const local = specifier.node.local.name;
          const binding = program.scope.getBinding(local);
          if (binding === undefined || !binding.referenced) continue;
          // The import takes a new name; the uses keep theirs, now the local's.
          const imported = program.scope.generateUid(local);
          specifier.node.local = t.identifier(imported);
          program.scope.removeOwnBinding(local);
          reads.push(t.variableDeclarator(t.identifier(local), t.identifier(imported)));
        }
      }
      if (reads.length === 0 || !lastImport) return;
      lastImport.insertAfter(t.variableDeclaration('var', reads));
      program.scope.crawl();
    }

    return {
      // After every other plugin: the element runtime's import is only added at the end.
      post(file) {
        assignExports(file.path);
        readImportsOnce(file.path, file.opts.filename);
      },
    };
  };
}

module.exports = { appModuleLinks };
