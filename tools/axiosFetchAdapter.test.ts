import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * The browser build hands the HTTP client's adapter list a stand-in for its fetch adapter (see
 * metro.config.js). A name the list reads that the stand-in lacks would be undefined only in that
 * bundle, where no other test looks.
 */
const root = join(__dirname, '..');
const stub = require('../metro/axiosFetchAdapter') as Record<string, unknown>;

describe("the stand-in for the HTTP client's fetch adapter", () => {
  it('has every name the adapter list reads of the real one, each answering "not supported"', () => {
    const list = readFileSync(join(root, 'node_modules/axios/lib/adapters/adapters.js'), 'utf8');
    expect(list).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js'/);
    const read = new Set([...list.matchAll(/fetchAdapter\.(\w+)/g)].map((match) => match[1] ?? ''));
    expect([...read].sort()).toEqual(['getFetch', 'isFetchAdapter']);
    for (const name of read) {
      expect(typeof stub[name]).toBe('function');
      expect((stub[name] as (arg?: unknown) => unknown)({})).toBe(false);
    }
  });
});
