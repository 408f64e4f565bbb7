/*
 * Renders the home feed's cards, tag row and status line in a test renderer, and calls the quick
 * menu's layout rules directly as plain functions. Card models are built through `fromJson`, so a
 * case also covers how the JSON fields become tags, prices and labels. The cells take their sizes
 * from `feedCellLayout`. Most expectations sit in tables whose rows pair an input with the exact
 * text, flag or layout it must give.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initScreenScale } from '@/kit/ScreenScale';
import { FeedProductCard, FeedPurchaseCard } from '@/models/trade/home';

import { feedCellLayout, LISTING_CELL_ASPECT, WANTED_CELL_ASPECT } from './feedLayout';
import { FeedStatusIndicator } from './FeedStatusIndicator';
import type { FeedIndicatorState } from './HomeFeedSource';
import { entryTilesFor, lockedRows, seriesLayout } from './HomeQuickMenu';
import { NewListingCard } from './NewListingCard';
import { NewWantedCard } from './NewWantedCard';
import { productTags, ProductTagRow } from './ProductTagRow';

beforeAll(() => initScreenScale({ width: 375, height: 812 }));

/**
 * The case's fields are spread last, so they replace the defaults, and an explicit `undefined`
 * replaces one too: `productPrice: undefined` gives a card without a price, not one at 128.
 */
const listing = (json: Record<string, unknown>) =>
  FeedProductCard.fromJson({
    id: '1',
    productId: '5',
    productName: '初音未来 雪初音 2024 1/7 比例手办 GSC',
    productPic: 'p.png',
    productPrice: 128,
    nickname: '星野收藏家',
    ...json,
  });

describe('ProductTagRow', () => {
  // The order of the texts is part of the rule: photos, appraisal, bargain, consignment. A photo
  // count of 0, -1 or none at all gives no photo tag.
  it.each([
    [{ isBargain: false, isConsignment: false, photoCount: 0 }, []],
    [{ isBargain: true, isConsignment: true, photoCount: 2 }, ['实拍图2', '可议价', '寄售']],
    [{ isBargain: false, isConsignment: true, platformAppraised: true }, ['平台鉴定', '寄售']],
    [{ isBargain: true, isConsignment: false, photoCount: -1 }, ['可议价']],
  ])('%j shows %j', (props, texts) => {
    expect(productTags(props).map((tag) => tag.text)).toEqual(texts);
  });

  it('keeps the leading gap and no space after the consignment tag', async () => {
    await render(<ProductTagRow isBargain isConsignment leadingGap={0} photoCount={3} />);
    expect(screen.getByText('实拍图3')).toBeTruthy();
    expect(screen.getByTestId('product-tag-consignment')).toHaveStyle({ marginRight: 0 });
    expect(screen.getByTestId('product-tag-price')).toHaveStyle({ marginRight: 4, width: 43 });
  });
});

describe('NewListingCard', () => {
  const layout = feedCellLayout(LISTING_CELL_ASPECT);

  // The pattern also matches the appraisal text, so an appraisal tag on the card would turn up as
  // an extra entry and fail the comparison.
  it('shows the tags of imageCount 2, isChange 1 and tradeModeType 3 in order, never the appraisal', async () => {
    await render(
      <NewListingCard
        item={listing({ imageCount: 2, isChange: 1, tradeModeType: 3 })}
        layout={layout}
        onPress={() => undefined}
      />,
    );
    const texts = screen.getAllByText(/实拍图|可议价|寄售|平台鉴定/).map((node) => node.props.children);
    expect(texts).toEqual(['实拍图2', '可议价', '寄售']);
  });

  // A whole price has no decimals, and a fraction is padded to two. A missing price still renders
  // one text, an empty one, which the exact match has to find.
  it.each([
    [99.5, '99.50'],
    [128, '128'],
    [undefined, ''],
  ])('shows the price %p as %p', async (price, shown) => {
    await render(
      <NewListingCard item={listing({ productPrice: price })} layout={layout} onPress={() => undefined} />,
    );
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });

  // An empty `spData` counts like a missing one: neither draws the label.
  it.each([
    [{ spData: '全新', isActivitiesProduct: 1, activitiesPic: 'a.png' }, true, true],
    [{ spData: '', isActivitiesProduct: 0 }, false, false],
    [{}, false, false],
  ])('with %j shows the label %p and the activity badge %p', async (json, label, badge) => {
    await render(<NewListingCard item={listing(json)} layout={layout} onPress={() => undefined} />);
    expect(screen.queryByTestId('listing-card-label') !== null).toBe(label);
    expect(screen.queryByTestId('listing-card-activity') !== null).toBe(badge);
  });

  it('cuts a long name to one line and hands the tapped entry over', async () => {
    const onPress = jest.fn();
    const item = listing({});
    await render(<NewListingCard item={item} layout={layout} onPress={onPress} />);
    expect(screen.getByText(item.productName ?? '')).toHaveProp('numberOfLines', 1);
    await fireEvent.press(screen.getByTestId('listing-card'));
    expect(onPress).toHaveBeenCalledWith(item);
  });
});

describe('NewWantedCard', () => {
  // The price and its suffix are separate texts; joined into one, neither exact lookup would
  // match.
  it('adds 起 after the price and allows two lines of name', async () => {
    const item = FeedPurchaseCard.fromJson({
      id: 'w',
      productName: '求 原神 刻晴 霓裾翩跹 1/7',
      productPrice: 99.5,
    });
    await render(
      <NewWantedCard item={item} layout={feedCellLayout(WANTED_CELL_ASPECT)} onPress={() => undefined} />,
    );
    expect(screen.getByText('99.50')).toBeTruthy();
    expect(screen.getByText('起')).toBeTruthy();
    expect(screen.getByText('求 原神 刻晴 霓裾翩跹 1/7')).toHaveProp('numberOfLines', 2);
  });
});

describe('FeedStatusIndicator', () => {
  it.each<[FeedIndicatorState, string | null]>([
    ['none', null],
    ['loadMoreBusy', null],
    ['firstLoadBusy', null],
    ['loadMoreError', '加载失败'],
    ['firstLoadError', '加载失败'],
    ['noMore', '没有更多的了'],
    ['empty', '暂无数据'],
  ])('%s shows %p', async (state, text) => {
    await render(<FeedStatusIndicator state={state} fillHeight={600} />);
    const shown = screen.queryByText(/加载失败|没有更多的了|暂无数据/);
    expect(shown?.props.children ?? null).toBe(text);
    // `getByTestId` throws when nothing matches, so the box must be there in every listed state,
    // even those that show no text.
    const box = screen.getByTestId(`feed-status-${state}`);
    if (state === 'firstLoadError' || state === 'empty' || state === 'firstLoadBusy') {
      expect(box).toHaveStyle({ minHeight: 600 });
    }
  });
});

describe('quick menu rules', () => {
  // Unlocked, 2 categories are too few to show, 3 and 5 fit a row and 6 scroll. Locked, a single
  // one already makes a row, and 7 still do not scroll.
  it.each([
    [2, false, 'none'],
    [3, false, 'row'],
    [5, false, 'row'],
    [6, false, 'scroll'],
    [0, true, 'none'],
    [1, true, 'row'],
    [7, true, 'row'],
  ])('%i categories (locked %p) lay out as %s', (count, locked, layout) => {
    expect(seriesLayout(count, locked)).toBe(layout);
  });

  // Each row reads start, exclusive end, blanks. Six tiles give 0 to 4 and 4 to 6, the second
  // filled up with 2 blanks; three tiles alone get none.
  it.each([
    [3, [[0, 3, 0]]],
    [4, [[0, 4, 0]]],
    [
      6,
      [
        [0, 4, 0],
        [4, 6, 2],
      ],
    ],
    [
      8,
      [
        [0, 4, 0],
        [4, 8, 0],
      ],
    ],
  ])('%i locked tiles wrap into rows of at most four, a short row keeping the tile width', (count, rows) => {
    expect(lockedRows(count).map((row) => [row.start, row.end, row.blanks])).toEqual(rows);
  });

  // The locked home leaves the group-box tile out even with the switch on.
  it.each([
    [false, false, ['挂闲置', '挂寄售']],
    [false, true, ['挂闲置', '挂寄售', '澜舟团']],
    [true, true, ['挂闲置', '挂寄售']],
  ])('locked %p with the group-box switch %p shows %j', (locked, enabled, titles) => {
    expect(entryTilesFor(locked, enabled).map((tile) => tile.title)).toEqual(titles);
  });
});
