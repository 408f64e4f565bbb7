/**
 * Every size converted from design units must follow a window-size change (a browser resize, a
 * split screen). A view follows when it is an observer, calls `useScreenScale`, or reads its sheet
 * through a `scaledStyleSheet` hook; a size converted once at module load never follows. This reads
 * the sources and names each view that converts sizes, itself or through a helper, and follows in
 * none of these ways, and each conversion made at module load.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

/**
 * The parent of `kit`, so the scan covers the sources beside the kit as well.
 */
const root = join(__dirname, '..');

/** What converts a size or reads the window; helpers that call these are found below. */
const conversions = [
  'scaledWidth',
  'scaledHeight',
  'scaledFontSize',
  'scaledRadius',
  'widthScale',
  'heightScale',
  'screenWidth',
  'screenHeight',
  'windowLogicalWidth',
  'windowLogicalHeight',
];

/**
 * Walks the folders depth first and returns full paths; tests and `.d.ts` files are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.|\.d\.ts$/.test(name) ? [path] : [];
  });
}

/**
 * Tells a view from a helper by its capital first letter, as JSX does.
 */
const isViewName = (name: string) => /^[A-Z]/.test(name);

/**
 * True when a call by plain name, at any depth including nested functions, matches. A call through
 * an object, such as `scale.scaledWidth(1)`, does not count.
 */
function callsAny(node: ts.Node, names: (name: string) => boolean): boolean {
  let hit = false;
  const visit = (child: ts.Node) => {
    if (hit) return;
    if (ts.isCallExpression(child) && ts.isIdentifier(child.expression) && names(child.expression.text)) {
      hit = true;
      return;
    }
    ts.forEachChild(child, visit);
  };
  // The search starts at the node itself and stops looking once `hit` is set.
  visit(node);
  return hit;
}

/**
 * Finds the functions that can become helpers: declarations, and variables set directly to an
 * arrow or function expression. One wrapped in a call, such as `memo(() => ...)`, is not listed.
 */
function topLevelFunctions(file: ts.SourceFile): { name: string; fn: ts.Node }[] {
  const found: { name: string; fn: ts.Node }[] = [];
  for (const statement of file.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) {
      found.push({ name: statement.name.text, fn: statement });
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (
          ts.isIdentifier(declaration.name) &&
          init &&
          (ts.isArrowFunction(init) || ts.isFunctionExpression(init))
        ) {
          found.push({ name: declaration.name.text, fn: init });
        }
      }
    }
  }
  return found;
}

/**
 * A function's own name, or else that of the variable it is directly assigned to. `const Row =
 * observer(() => ...)` gives undefined, because the arrow's parent is the call.
 */
function nameOf(fn: ts.FunctionLikeDeclaration): string | undefined {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  const parent = fn.parent;
  return ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : undefined;
}

/**
 * Climbs from the function to the nearest `observer(...)` call around it. Another function on the
 * way ends the climb, so a view defined inside an observed view does not count as observed itself.
 */
function isInsideObserver(fn: ts.Node): boolean {
  for (let node = fn.parent; !ts.isSourceFile(node); node = node.parent) {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'observer'
    ) {
      return true;
    }
    if (ts.isFunctionLike(node)) return false;
  }
  return false;
}

/**
 * The compiler counts lines from 0, editors from 1.
 */
function lineOf(file: ts.SourceFile, node: ts.Node): number {
  return file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
}

function findStaleSizes(): string[] {
  // The `true` sets parent links, which `nameOf`, `isInsideObserver` and `getStart` climb; without
  // them those calls fail.
  const files = sourceFiles(root).map((path) =>
    ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
  );
  // Helpers that convert, directly or through another helper, make their callers convert too.
  const readers = new Set(conversions);
  // Repeats until a pass adds nothing. If `b` calls `a`, `a` calls `scaledWidth` and `b` is met
  // first, pass one adds `a`, pass two adds `b` and pass three ends the loop.
  for (let grown = true; grown;) {
    grown = false;
    for (const file of files) {
      for (const { name, fn } of topLevelFunctions(file)) {
        // Views are judged on their own below, and a helper that calls `useScreenScale` already
        // makes its caller follow, so neither is added.
        if (isViewName(name) || readers.has(name) || callsAny(fn, (n) => n === 'useScreenScale')) continue;
        if (callsAny(fn, (n) => readers.has(n))) {
          readers.add(name);
          grown = true;
        }
      }
    }
  }
  const found: string[] = [];
  for (const file of files) {
    const path = relative(root, file.fileName);
    // Left out of the report only; its functions were still gathered as helpers above.
    if (path === join('kit', 'ScreenScale.tsx')) continue;
    // Variables of this file set from `scaledStyleSheet(...)`; a view that calls one follows the
    // screen.
    const styleHooks = new Set<string>();
    // Names handed to `observer` as plain identifiers, as in `observer(Row)`.
    const wrapped = new Set<string>();
    const visit = (node: ts.Node, inFunction: boolean) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const init = node.initializer;
        if (ts.isCallExpression(init) && ts.isIdentifier(init.expression)) {
          if (init.expression.text === 'scaledStyleSheet') styleHooks.add(node.name.text);
        }
      }
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'observer'
      ) {
        for (const arg of node.arguments) if (ts.isIdentifier(arg)) wrapped.add(arg.text);
      }
      // Outside every function the call runs once, on import: a top-level `const PAD =
      // scaledWidth(12)` is reported.
      if (!inFunction && ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        if (readers.has(node.expression.text)) {
          found.push(`${path}:${lineOf(file, node)} converts ${node.expression.text} at module load`);
        }
      }
      ts.forEachChild(node, (child) => visit(child, inFunction || ts.isFunctionLike(node)));
    };
    // Must finish before `visitViews`, since an `observer(Row)` at the file's end exempts a `Row`
    // declared above it.
    visit(file, false);
    const visitViews = (node: ts.Node) => {
      if (
        (ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node)) &&
        node.body
      ) {
        const name = nameOf(node);
        // Functions with no name found here are skipped, as are observed views, wrapped by name or
        // in place.
        if (name !== undefined && isViewName(name) && !wrapped.has(name) && !isInsideObserver(node)) {
          const follows = callsAny(node.body, (n) => n === 'useScreenScale' || styleHooks.has(n));
          if (!follows && callsAny(node.body, (n) => readers.has(n))) {
            found.push(`${path}:${lineOf(file, node)} ${name} converts sizes but does not follow the screen`);
          }
        }
      }
      ts.forEachChild(node, visitViews);
    };
    visitViews(file);
  }
  return found;
}

describe('sizes converted from design units', () => {
  it('all follow a window-size change', () => {
    // Comparing with an empty list makes a failure print each offending place.
    expect(findStaleSizes()).toEqual([]);
  });
});
