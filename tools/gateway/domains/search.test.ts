/**
 * @jest-environment node
 */
import { readRecord } from '@/models/engine/record';
import { CatalogueSearchPage, SearchFacetList, SearchRelatedFilters } from '@/models/search/catalogue';

import { GatewayApp, type Envelope, type GatewayRequest } from '../app';
import { catalogue, registerSearch } from './search';

const app = new GatewayApp();
// Seeding hangs on the reset hook registered here, so the catalogue stays empty until the reset
// before each test has run.
registerSearch(app);
beforeEach(() => app.reset());

/**
 * Calls the matched handler directly, with no server and no member, and unwraps the envelope to
 * its data. An unknown path throws here instead of failing later on an undefined reply.
 */
async function post(path: string, body: Record<string, unknown>) {
  const matched = app.match('POST', path);
  if (!matched) throw new Error(`no route for ${path}`);
  const request: GatewayRequest = {
    method: 'POST',
    path,
    params: matched.params,
    query: {},
    body,
    rawBody: Buffer.alloc(0),
    headers: {},
    memberId: undefined,
    files: {},
    fields: {},
  };
  return ((await matched.entry.handler(request)) as Envelope).data;
}

/**
 * Reads the reply through the app's own record, so a field the app cannot read fails the test with
 * the read error.
 */
const search = async (body: Record<string, unknown>) => {
  const read = readRecord(CatalogueSearchPage, await post('/lzxy-search/esProduct/search', body));
  if (!read.ok) throw read.error;
  return read.value;
};

describe('the local search service', () => {
  it('answers every search with records the app reads', async () => {
    expect(readRecord(CatalogueSearchPage, await post('/lzxy-search/esProduct/search', {})).ok).toBe(true);
    expect(readRecord(SearchRelatedFilters, await post('/lzxy-search/esProduct/search/relate', {})).ok).toBe(
      true,
    );
    expect(readRecord(SearchFacetList, await post('/lzxy-search/esProduct/search/brand', {})).ok).toBe(true);
    expect(readRecord(SearchFacetList, await post('/lzxy-search/esProduct/search/works', {})).ok).toBe(true);
  });

  it.each([
    [1, 'sale', 'newest first'],
    [2, 'sale', 'down'],
    [3, 'sale', 'up'],
    [4, 'price', 'down'],
    [5, 'price', 'up'],
  ] as const)('sort %i orders by %s %s', async (sort, key, direction) => {
    const { list } = await search({ sort, pageSize: 100, pageNum: 1 });
    // A card does not carry listedAt, so the order is checked through the catalogue. World
    // products are listed at 0 and cannot reach the 100 newest of 180 seeded items, so the lookup
    // finds each one.
    if (sort === 1) {
      const order = list.map((p) => catalogue.find((c) => c.id === p.id)!.listedAt);
      expect(order).toEqual([...order].sort((a, b) => b - a));
      return;
    }
    // Comparing the values alone lets items with equal sales or prices stand in either order.
    const values = list.map((p) => (key === 'sale' ? p.sale! : p.price!));
    expect(values).toEqual([...values].sort((a, b) => (direction === 'up' ? a - b : b - a)));
  });

  it('narrows by every term of the keyword, the brand, the series and the category', async () => {
    const miku = await search({ keyword: '初音 粘土人', pageSize: 100 });
    expect(miku.list.length).toBeGreaterThan(0);
    for (const p of miku.list) expect(p.name).toMatch(/初音未来.*粘土人/);
    const brandId = miku.list[0]!.brandId;
    const narrowed = await search({
      keyword: '初音',
      brandId,
      attrGroups: [{ attrName: '分类', attrValues: '粘土人,景品手办' }],
      pageSize: 100,
    });
    // This equality needs all hits to fit on one page of 100, since total counts them before
    // paging.
    expect(narrowed.total).toBe(String(narrowed.list.length));
    for (const p of narrowed.list) {
      expect(p.brandId).toBe(brandId);
      expect(['粘土人', '景品手办']).toContain(p.attrValueList[0]?.value);
    }
  });

  it('pages by pageNum and pageSize with the full total', async () => {
    const first = await search({ pageNum: 1, pageSize: 20 });
    const last = await search({ pageNum: 9, pageSize: 20 });
    // 180 products at 20 a page fill exactly nine pages, so the ninth is still full. The total
    // also counts world products outside the catalogue, so it equals the catalogue's length while
    // there are none.
    expect([first.list.length, last.list.length, first.total]).toEqual([20, 20, String(catalogue.length)]);
    expect((await search({ pageNum: 10, pageSize: 20 })).list).toEqual([]);
  });

  it('lists the brands of a search, filtered by the typed name', async () => {
    const all = readRecord(
      SearchFacetList,
      await post('/lzxy-search/esProduct/search/brand', { keyword: '高达' }),
    );
    // The keyword hits the Gundam series, whose items are kits with one fixed maker, so a single
    // brand is left.
    expect(all.ok && all.value.list.map((b) => b.name)).toEqual(['万代']);
    const typed = readRecord(
      SearchFacetList,
      await post('/lzxy-search/esProduct/search/works', { worksName: '原' }),
    );
    expect(typed.ok && typed.value.list.map((w) => w.name)).toEqual(['原神']);
  });
});
