/*
 * Checks how the courier file becomes picker rows and what the loader returns when that file can't
 * be used. The first suite feeds literal bodies through reading and index building and compares
 * short row texts. The second hands the loader a fake getter, so no network is needed, and looks
 * at the address asked for, the log line and the returned rows.
 */
import { loadExpressCompanies, type ExpressFileGet } from './expressCompanyFile';
import { buildExpressIndex, EXPRESS_INDEX_LETTERS, readExpressFile } from './expressIndex';

const company = (name: string) => ({ name, type: name.toLowerCase() });

/**
 * The letters are out of order and "Z" is split over two groups, so a single "Z" header comes out
 * only when rows are sorted before headers are set. ZTO stays ahead of Zjs because the sort is
 * stable.
 */
const FILE = [
  { children: [company('SF'), company('ZTO')] },
  { latter: '#', children: [company('Other')] },
  { latter: 'Z', children: [company('ZTO')] },
  { latter: 'a', children: [company('Lower')] },
  { latter: '@', children: [company('At')] },
  { latter: 'B', children: [company('Best')] },
  { latter: 'Z', children: [company('Zjs')] },
];

/**
 * Writes a row as tag and name, with "|" before a header row. A refused file stays undefined, so
 * it can't pass for a file without couriers.
 */
function rows(body: unknown) {
  const groups = readExpressFile(body);
  return groups === undefined
    ? undefined
    : buildExpressIndex(groups).map((e) => `${e.isHeader ? '|' : ''}${e.tag}:${e.name}`);
}

describe('courier picker rows', () => {
  it('puts the frequent couriers first, then "@", letters by character code, "#" last, one header per tag', () => {
    expect(rows(FILE)).toEqual([
      '|★:SF',
      '★:ZTO',
      '|@:At',
      '|B:Best',
      '|Z:ZTO',
      'Z:Zjs',
      '|a:Lower',
      '|#:Other',
    ]);
  });

  it('shows a file holding only the frequent group under that header', () => {
    expect(rows([{ children: [company('SF')] }])).toEqual(['|★:SF']);
  });

  it.each([
    ['not an array', { data: [] }],
    ['a group without children', [{ children: [] }, { latter: 'A' }]],
    ['a company without a code', [{ children: [{ name: 'SF' }] }]],
    ['a later group without a letter', [{ children: [] }, { children: [company('SF')] }]],
  ])('refuses the whole file when it is %s', (_, body) => {
    expect(rows(body)).toBeUndefined();
  });

  it('offers 28 index letters from the star to "#"', () => {
    expect(EXPRESS_INDEX_LETTERS).toHaveLength(28);
    expect([EXPRESS_INDEX_LETTERS[0], EXPRESS_INDEX_LETTERS[1], EXPRESS_INDEX_LETTERS[27]]).toEqual([
      '★',
      'A',
      '#',
    ]);
  });
});

describe('loadExpressCompanies', () => {
  // The loader logs the list, so this spy both keeps the test output quiet and serves the log
  // assertion below.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('reads the file from the file host and builds the rows', async () => {
    const get = jest.fn<ReturnType<ExpressFileGet>, Parameters<ExpressFileGet>>().mockResolvedValue(FILE);
    // The host ends in a slash here, yet the expected address has just one before "data".
    const entries = await loadExpressCompanies(get, 'https://file.example.com/');
    expect(get).toHaveBeenCalledWith('https://file.example.com/data/wuliu.json');
    // Two frequent couriers plus six from the lettered groups.
    expect(entries).toHaveLength(8);
    expect(console.log).toHaveBeenCalledWith(`courier list = ${JSON.stringify(FILE)}`);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), 'https://file.example.com'],
    ['a malformed file', () => Promise.resolve([{ children: [{ name: 1 }] }]), 'https://file.example.com'],
    ['an empty reply', () => Promise.resolve(''), 'https://file.example.com'],
  ])('leaves the picker empty on %s', async (_, get, host) => {
    // A failed read must resolve to an empty list; a rejection would fail here.
    await expect(loadExpressCompanies(get, host)).resolves.toEqual([]);
  });

  it('never reads the file over plain http from another machine', async () => {
    const get = jest.fn<ReturnType<ExpressFileGet>, Parameters<ExpressFileGet>>().mockResolvedValue(FILE);
    await expect(loadExpressCompanies(get, 'http://file.example.com')).resolves.toEqual([]);
    expect(get).not.toHaveBeenCalled();
  });
});
