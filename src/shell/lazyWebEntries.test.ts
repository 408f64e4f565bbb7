/**
 * The web build hands imports of some package indexes to entries whose exports evaluate their module
 * on first read (see metro.config.js). A name an entry lacks, or one bound to another module, is
 * wrong only in the browser, and an entry that evaluates everything up front shows only as a slower
 * start: neither shows in any other test.
 */
type Exports = Record<string, unknown>;

/** The same value, or (for a list the index builds, like the elements' icon pictures) the same items. */
function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, i) => item === b[i]);
  return a === b;
}

const elements = '../../node_modules/@react-navigation/elements/lib/module';

const entries = [
  {
    entry: '../../metro/reactNative.web.js',
    index: 'react-native-web/dist/index.js',
    lazy: { name: 'Modal', module: 'react-native-web/dist/exports/Modal', exported: 'default' },
  },
  {
    entry: '../../metro/navigationElements.web.js',
    index: `${elements}/index.js`,
    lazy: { name: 'Header', module: `${elements}/Header/Header.js`, exported: 'Header' },
  },
];

describe.each(entries)('the web entry $entry', ({ entry: entryPath, index: indexPath, lazy }) => {
  it('exports exactly the names of the package index, bound to the same values', () => {
    const entry = require(entryPath) as Exports;
    const index = require(indexPath) as Exports;
    const names = Object.keys(index);
    expect(names.length).toBeGreaterThan(20);
    expect(Object.keys(entry).sort()).toEqual([...names].sort());
    expect(names.filter((name) => !same(entry[name], index[name]))).toEqual([]);
    // Read a second time, each name keeps its value.
    const first = new Map(names.map((name) => [name, entry[name]]));
    expect(names.filter((name) => entry[name] !== first.get(name))).toEqual([]);
    expect(entry.__esModule).toBe(true);
    expect('default' in entry).toBe('default' in index);
  });

  it('evaluates an export’s module only when the name is first read', () => {
    jest.isolateModules(() => {
      let evaluated = 0;
      jest.doMock(lazy.module, () => {
        evaluated += 1;
        return { __esModule: true, [lazy.exported]: `the ${lazy.name}` };
      });
      const entry = require(entryPath) as Exports;
      expect(Object.keys(entry)).toContain(lazy.name);
      expect(evaluated).toBe(0);
      expect(entry[lazy.name]).toBe(`the ${lazy.name}`);
      expect(entry[lazy.name]).toBe(`the ${lazy.name}`);
      expect(evaluated).toBe(1);
    });
  });
});
