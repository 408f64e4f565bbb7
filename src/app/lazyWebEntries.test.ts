/**
 * The web build hands imports of some package indexes to entries whose exports evaluate their module
 * on first read (see metro.config.js). A name an entry lacks, or one bound to another module, is
 * wrong only in the browser, and an entry that evaluates everything up front shows only as a slower
 * start: neither shows in any other test.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

type Exports = Record<string, unknown>;

/** The JavaScript and TypeScript files under `dir`, tests and type declarations aside. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory())
      return item.name === '__tests__' || item.name === 'node_modules' ? [] : sourceFiles(path);
    // Declarations need the second pattern: `index.d.ts` ends in `.ts` and passes the first one.
    return /\.(js|jsx|ts|tsx)$/.test(item.name) && !/\.(test|d)\.[jt]sx?$/.test(item.name) ? [path] : [];
  });
}

/** The same value, or (for a list the index builds, like the elements' icon pictures) the same items. */
function same(a: unknown, b: unknown): boolean {
  // Two modules that each build such a list hold different arrays, so `===` on the lists would
  // fail. The items themselves must still be identical; nothing deeper is compared.
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => item === b[i]);
  return a === b;
}

const elements = '../../node_modules/@react-navigation/elements/lib/module';

/** A stand-in of a left-out component: named like it, and failing with the reason when drawn. */
function expectLeftOut(value: unknown, name: string): void {
  expect(typeof value).toBe('function');
  expect((value as { displayName?: string }).displayName).toBe(`LeftOut(${name})`);
  // Called as a plain function, without props or a renderer, so the error has to come from the
  // component's own body.
  expect(() => (value as () => unknown)()).toThrow(`${name} is left out of the web build`);
}

// Drawn only as part of the navigator's header (or a tab bar), which no page shows.
const elementsLeftOut = [
  'Badge',
  'Button',
  'Header',
  'HeaderBackButton',
  'HeaderBackground',
  'HeaderButton',
  'HeaderTitle',
  'PlatformPressable',
];

/**
 * `leftOut` has to follow the key order of the package index, because it is compared with a
 * filtered list of those keys. `lazy` names one export and the module behind it, which the second
 * test replaces with a counting mock.
 */
const entries = [
  {
    entry: '../../metro/reactNative.web.js',
    index: 'react-native-web/dist/index.js',
    lazy: { name: 'Modal', module: 'react-native-web/dist/exports/Modal', exported: 'default' },
    leftOut: [] as string[],
  },
  {
    entry: '../../metro/navigationElements.web.js',
    index: `${elements}/index.js`,
    lazy: { name: 'Label', module: `${elements}/Label/Label.js`, exported: 'Label' },
    leftOut: elementsLeftOut,
  },
];

describe.each(entries)('the web entry $entry', ({ entry: entryPath, index: indexPath, lazy, leftOut }) => {
  it('exports exactly the names of the package index, bound to the same values but the left-out ones', () => {
    const entry = require(entryPath) as Exports;
    const index = require(indexPath) as Exports;
    const names = Object.keys(index);
    // Guards the comparisons below, which would pass with next to nothing to compare if the index
    // came back almost empty.
    expect(names.length).toBeGreaterThan(20);
    // Both sides are sorted, so order does not matter here. The copy keeps `names` itself in index
    // order for the next check.
    expect(Object.keys(entry).sort()).toEqual([...names].sort());
    // Works in both directions: a name bound to the wrong value appears as an extra item, and a
    // left-out name that is bound to the real component again goes missing from the list.
    expect(names.filter((name) => !same(entry[name], index[name]))).toEqual(leftOut);
    for (const name of leftOut) expectLeftOut(entry[name], name);
    // Read a second time, each name keeps its value.
    const first = new Map(names.map((name) => [name, entry[name]]));
    expect(names.filter((name) => entry[name] !== first.get(name))).toEqual([]);
    // Checked apart from the names, since `Object.keys` does not list a marker defined as
    // non-enumerable. Import interop relies on it to tell an ES module's `default` from the whole
    // exports object.
    expect(entry.__esModule).toBe(true);
    expect('default' in entry).toBe('default' in index);
  });

  it('evaluates an export’s module only when the name is first read', () => {
    // A fresh module registry, so that nothing evaluated by the test above is reused. The mock
    // must be in place before the entry is required; `doMock` is not hoisted, so its factory can
    // count in a local variable.
    jest.isolateModules(() => {
      let evaluated = 0;
      jest.doMock(lazy.module, () => {
        evaluated += 1;
        return { __esModule: true, [lazy.exported]: `the ${lazy.name}` };
      });
      const entry = require(entryPath) as Exports;
      // Listing the names must not read them: the count is still 0 on the next line.
      expect(Object.keys(entry)).toContain(lazy.name);
      expect(evaluated).toBe(0);
      expect(entry[lazy.name]).toBe(`the ${lazy.name}`);
      expect(entry[lazy.name]).toBe(`the ${lazy.name}`);
      expect(evaluated).toBe(1);
    });
  });
});

describe('the web build’s Animated', () => {
  const vendor = 'react-native-web/dist/vendor/react-native/Animated';

  it('has the package’s members in its order, bound to the same values but the two lists', () => {
    const entry = (require('../../metro/animated.web.js') as { default: Exports }).default;
    const original = (require('react-native-web/dist/exports/Animated') as { default: Exports }).default;
    // Unlike the indexes above, the members are compared unsorted, so their order counts too.
    expect(Object.keys(entry)).toEqual(Object.keys(original));
    expect(Object.keys(original).filter((name) => entry[name] !== original[name])).toEqual([
      'FlatList',
      'SectionList',
    ]);
    expectLeftOut(entry.FlatList, 'Animated.FlatList');
    expectLeftOut(entry.SectionList, 'Animated.SectionList');
  });

  it('evaluates the animated components only when first read', () => {
    jest.isolateModules(() => {
      const evaluated: string[] = [];
      // Two components are mocked but only `Image` is read below, which shows that reading one
      // does not evaluate the other.
      for (const component of ['AnimatedImage', 'AnimatedText']) {
        jest.doMock(`${vendor}/components/${component}`, () => {
          evaluated.push(component);
          return { __esModule: true, default: `the ${component}` };
        });
      }
      const entry = (require('../../metro/animated.web.js') as { default: Exports }).default;
      // `View` must be readable without touching either mocked component.
      expect(typeof entry.View).not.toBe('undefined');
      expect(evaluated).toEqual([]);
      expect(entry.Image).toBe('the AnimatedImage');
      expect(entry.Image).toBe('the AnimatedImage');
      expect(evaluated).toEqual(['AnimatedImage']);
    });
  });

  it('leaves out lists that nothing drawn in the browser reads', () => {
    const root = join(__dirname, '..', '..');
    const readers = [
      'src',
      'node_modules/@shopify/flash-list/dist',
      'node_modules/@react-navigation',
      'node_modules/react-native-gesture-handler/lib/module',
      'node_modules/react-native-safe-area-context/lib/module',
      'node_modules/react-native-webview/lib',
    ].flatMap((dir) => sourceFiles(join(root, dir)));
    // Keeps the search from passing merely because the folders yielded few files. A folder that is
    // gone altogether already throws in `readdirSync`.
    expect(readers.length).toBeGreaterThan(200);
    // The closing word boundary matters: a longer name such as `Animated.FlatListProps` does not
    // count as a read of the list.
    const reading = readers.filter((file) =>
      /\bAnimated\.(FlatList|SectionList)\b/.test(readFileSync(file, 'utf8')),
    );
    expect(reading).toEqual([]);
  });
});

describe('the gesture handler’s flat list check', () => {
  it('matches a flat list, mounted or not, and nothing else, without loading the list', () => {
    jest.isolateModules(() => {
      let evaluated = 0;
      // Counts the evaluation but still returns the real module, so a check that did load the list
      // would work normally and be caught by the count alone.
      jest.doMock('react-native-web/dist/exports/FlatList', () => {
        evaluated += 1;
        return jest.requireActual('react-native-web/dist/exports/FlatList');
      });
      const Check = (require('../../metro/gestureHandlerFindNode.web.js') as { default: new () => object })
        .default;
      const FlatList = (
        jest.requireActual('react-native-web/dist/vendor/react-native/FlatList') as {
          default: new (props: object) => object;
        }
      ).default;
      // Built with `new` and never rendered: this is the unmounted case. Its class comes from the
      // vendor path, so creating it does not go through the counted module.
      const list = new FlatList({ data: [], renderItem: () => null });
      expect(list instanceof Check).toBe(true);
      // Null, undefined and primitives must give false instead of throwing. The later objects
      // carry one or two members named like a list's own, and that must not be enough to match.
      for (const value of [
        null,
        undefined,
        3,
        'view',
        {},
        { current: {} },
        { _listRef: {} },
        { _virtualizedListPairs: [] },
        { _virtualizedListPairs: [], _captureRef: () => undefined },
      ]) {
        expect(value instanceof Check).toBe(false);
      }
      // Comes last so that it covers the match as well as every rejected value.
      expect(evaluated).toBe(0);
    });
  });
});

describe('flash-list’s web entry of react-native', () => {
  const dist = join(__dirname, '..', '..', 'node_modules', '@shopify', 'flash-list', 'dist');

  function listFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
      const path = join(dir, item.name);
      if (item.isDirectory()) return item.name === '__tests__' ? [] : listFiles(path);
      return item.name.endsWith('.js') ? [path] : [];
    });
  }

  it('has every member flash-list reads, bound to react-native-web’s own', () => {
    const read = new Set<string>();
    for (const file of listFiles(dist)) {
      const code = readFileSync(file, 'utf8');
      // Finds the variable the package is bound to, then each member read from it: after `var
      // react_native_1 = require("react-native")`, the text `react_native_1.View` adds `View`. The
      // set keeps a name once however many files use it.
      for (const [, binding] of code.matchAll(/var (\w+) = require\("react-native"\)/g)) {
        for (const [, name] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) read.add(name!);
      }
    }
    // If the package were built in another module format, the pattern would find nothing and the
    // missing-name check would pass on an empty set.
    expect(read.size).toBeGreaterThan(4);
    const entry = require('../../metro/flashListReactNative.web.js') as Exports;
    const index = require('react-native-web/dist/index.js') as Exports;
    expect([...read].filter((name) => !(name in entry))).toEqual([]);
    // Only the entry's own names are compared, so it may offer far fewer than the full index, but
    // each one must be the identical value.
    expect(Object.keys(entry).filter((name) => entry[name] !== index[name])).toEqual([]);
  });
});
