/**
 * The build's plugin for how the app's modules hand each other their exports, run as the bundler
 * runs it (the plugin, then the bundler's live import and export transform) on small modules that
 * are then evaluated together.
 */
import { transformSync, type PluginItem } from '@babel/core';
import { join, posix } from 'node:path';

import { appModuleLinks } from '../metro/appModuleLinks';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');

/** The bundler's own transform, from the copy the export runs (expo's metro config package). */
const { importExportLiveBindingsPlugin } = require(
  join(ROOT, 'node_modules', '@expo', 'metro-config', 'build', 'transform-plugins', 'index.js'),
) as { importExportLiveBindingsPlugin: PluginItem };

function compile(file: string, source: string): string {
  const filename = join(SRC, file);
  const linked = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [appModuleLinks(`${SRC}/`) as PluginItem],
  });
  const names = { importDefault: '_$$_IMPORT_DEFAULT', importAll: '_$$_IMPORT_ALL' };
  const out = transformSync(linked?.code ?? '', {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [[importExportLiveBindingsPlugin, names]],
  });
  return out?.code ?? '';
}

/** Evaluates the modules (by path under src) with a loader that runs each once, when required. */
function load(modules: Record<string, string>, main: string) {
  const code = Object.fromEntries(
    Object.entries(modules).map(([file, source]) => [file, compile(file, source)]),
  );
  const cache = new Map<string, { exports: Record<string, unknown> }>();
  const requireFrom = (from: string) => (request: string) => {
    const file = posix.join(posix.dirname(from), request);
    const key = Object.keys(code).find((name) => name.replace(/\.ts$/, '') === file);
    if (key === undefined) throw new Error(`no module ${request} from ${from}`);
    const cached = cache.get(key);
    if (cached) return cached.exports;
    const module = { exports: {} as Record<string, unknown> };
    cache.set(key, module);
    new Function('require', 'module', 'exports', code[key] ?? '')(requireFrom(key), module, module.exports);
    return module.exports;
  };
  return { exports: requireFrom('main.ts')(main), code };
}

describe('app module links', () => {
  it('hands over constants, classes and functions without a getter each, read once by importers', () => {
    const { exports, code } = load(
      {
        'kit/shapes.ts': `
          export const SIZE = 12;
          export class Box { constructor() { this.size = SIZE; } }
          export function double(n) { return n * 2; }
        `,
        'features/page.ts': `
          import { SIZE, Box, double } from '../kit/shapes';
          export const read = () => [SIZE, new Box().size, double(SIZE)];
        `,
      },
      'features/page',
    );
    expect((exports.read as () => number[])()).toEqual([12, 12, 24]);
    expect(code['kit/shapes.ts']).not.toMatch(/get: function/);
    expect(code['features/page.ts']).toMatch(/var SIZE = /);
  });

  it('leaves imports from modules that evaluate on first read, and from packages, read where used', () => {
    const code = compile(
      'features/page.ts',
      `
        import { BagPage } from '../bag/entry';
        import { Alert } from 'react-native';
        import { View } from 'react-native';
        export const open = () => [BagPage, Alert, View];
      `,
    );
    expect(code).not.toMatch(/var BagPage = /);
    expect(code).not.toMatch(/var Alert = /);
    // A start view is read once on phones.
    expect(code).toMatch(/var View = /);
  });

  it.each([
    ['a declared name', 'export let count = 0;\nexport function bump() { count += 1; }'],
    ['a listed name', 'let count = 0;\nexport { count };\nexport function bump() { count = 1; }'],
  ])('stops the build when an exported name is assigned again (%s)', (_, source) => {
    expect(() => compile('services/counter.ts', source)).toThrow(/count is assigned again/);
  });
});
