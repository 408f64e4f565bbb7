/**
 * The web build hands imports of `react-native`'s index to an entry whose exports evaluate their
 * module on first read (see metro.config.js). A name it lacks, or one bound to another module, is
 * wrong only in the browser, and an entry that evaluates everything up front shows only as a slower
 * start: neither shows in any other test.
 */
const entryPath = '../../metro/reactNative.web.js';
const indexPath = 'react-native-web/dist/index.js';

type Exports = Record<string, unknown>;

describe('the web entry of react-native', () => {
  it('exports exactly the names of react-native-web’s index, bound to the same values', () => {
    const entry = require(entryPath) as Exports;
    const index = require(indexPath) as Exports;
    expect(Object.keys(entry).sort()).toEqual(Object.keys(index).sort());
    expect(Object.keys(entry).length).toBeGreaterThan(60);
    const different = Object.keys(index).filter((name) => entry[name] !== index[name]);
    expect(different).toEqual([]);
    // Read a second time, each name keeps its value.
    expect(Object.keys(index).filter((name) => entry[name] !== index[name])).toEqual([]);
    expect(entry.__esModule).toBe(true);
    expect('default' in entry).toBe('default' in index);
  });

  it('evaluates an export’s module only when the name is first read', () => {
    jest.isolateModules(() => {
      const evaluated: string[] = [];
      for (const name of ['Modal', 'TextInput']) {
        jest.doMock(`react-native-web/dist/exports/${name}`, () => {
          evaluated.push(name);
          return { __esModule: true, default: `the ${name}` };
        });
      }
      const entry = require(entryPath) as Exports;
      expect(Object.keys(entry)).toContain('Modal');
      expect(evaluated).toEqual([]);
      expect(entry.Modal).toBe('the Modal');
      expect(entry.Modal).toBe('the Modal');
      expect(evaluated).toEqual(['Modal']);
    });
  });
});
