/*
 * Checks the exact route text that each card type produces, from sample records to the finished
 * path and query. Most samples go through a declaration's fromJson and then a route builder, so
 * the field names of the records are exercised along with the routes. The expected texts fix the
 * order of the parameters as well as their values. A last test reads a route back with the URL
 * parser, to show that encoding loses nothing.
 */
import { CatalogueProduct } from '@/models/search/catalogue';
import { FeedProductCard, FeedPurchaseCard } from '@/models/trade/home';
import { MarketFeedCard } from '@/models/trade/market';
import { ListingCard } from '@/models/trade/product';

import {
  catalogueProductRoute,
  feedProductRoute,
  feedPurchaseRoute,
  listingRoute,
  marketProductRoute,
} from './cardRoutes';

/**
 * Holds a space, "?", "=" and "&" on purpose, the characters that would break a query string if
 * they were left as they are.
 */
const pic = 'https://img.example.cn/a b.png?w=200&h=200';
/**
 * Written out by hand instead of calling encodeURIComponent, so the expectation does not depend on
 * the function under test. The space must become %20, not "+".
 */
const encodedPic = 'https%3A%2F%2Fimg.example.cn%2Fa%20b.png%3Fw%3D200%26h%3D200';

describe('card routes', () => {
  // The routes are built while this table is evaluated, so a builder that throws stops the file
  // from loading instead of failing one row. The last row shows that absent fields keep their
  // parameter with an empty value.
  it.each([
    [
      'a market product card',
      marketProductRoute(
        MarketFeedCard.fromJson({ id: 'm1', productId: 'p1', productPic: pic, productSkuId: 's1' }),
      ),
      `/home_detail?heroId=m1&productId=p1&heroImageUrl=${encodedPic}&skuId=s1&indexArg=0`,
    ],
    [
      'a new-listings card',
      feedProductRoute(
        FeedProductCard.fromJson({ id: 'f1', productId: 'p1', productPic: 'x.png', skuId: 's&2' }),
      ),
      '/home_detail?heroId=f1&productId=p1&heroImageUrl=x.png&skuId=s%262&indexArg=0',
    ],
    [
      'a want-to-buy card',
      feedPurchaseRoute(FeedPurchaseCard.fromJson({ id: 'w1', productId: 'p1', productPic: pic })),
      `/home_detail?indexArg=1&heroId=w1&productId=p1&heroImageUrl=${encodedPic}`,
    ],
    [
      'a search result card',
      catalogueProductRoute(
        CatalogueProduct.fromJson({ id: 'c1', productId: '手办', pic: 'p.png', attrValueList: [] }),
      ),
      '/home_detail?productId=%E6%89%8B%E5%8A%9E&heroId=c1&heroImageUrl=p.png',
    ],
    [
      'a listing cell',
      listingRoute(ListingCard.fromJson({ id: 'L 1' })),
      '/home_detail_section?itemId=L%201',
    ],
    [
      'a card without its fields',
      marketProductRoute({}),
      '/home_detail?heroId=&productId=&heroImageUrl=&skuId=&indexArg=0',
    ],
  ])('%s', (_label, route, expected) => {
    expect(route).toBe(expected);
  });

  it('keeps an encoded picture address whole for the route parser', () => {
    const route = feedPurchaseRoute({ id: 'w', productId: 'p', productPic: pic });
    // The base address is needed because URL rejects a bare path. Were the "&" in the picture
    // address left unencoded, heroImageUrl would end at "w=200" and h would become a parameter of
    // its own.
    expect(new URL(route, 'app://x').searchParams.get('heroImageUrl')).toBe(pic);
  });
});
