/*
 * Renders the seller's listing cards from JSON-built listings and checks the texts, tags and
 * buttons they show, and where a press leads. The model's `fromJson` turns each fixture into a
 * listing, the card draws it, and the fake services collect the pushes, copied texts and toasts
 * that a press causes. Tests that press a card create their own services first, so that they can
 * read those lists afterwards. The cases lean towards incomplete data, such as no orders, income,
 * stock or price.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonValue } from '@/models/engine/json';
import { SellerListing } from '@/models/trade/selling';

import { buildPendingConfirmCard, buildSaasIdleListingCard, OffShelfListingCard } from './CompactCards';
import { SellerListingCard } from './SellerListingCard';
import { FakeSellingServices, flush } from './testFakes';

/**
 * `extra` is spread last, so it can replace a default as well as add a field. The merge is
 * shallow: passing `skuStock` would drop the default id and `spData` together.
 */
const listing = (extra: Record<string, JsonValue>) =>
  SellerListing.fromJson({
    id: 'L1',
    productName: '雪初音',
    realIncome: 95,
    skuStock: { id: 'K1', spData: '全新' },
    ...extra,
  });

/**
 * These fields are spread into an order, not into the listing. The short name and phone make the
 * copied text easy to compare in full.
 */
const receiver = {
  receiverName: 'A',
  receiverPhone: 'B',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '西湖区',
  receiverDetailAddress: '文三路',
};

describe('the full listing card', () => {
  it('awaiting shipment in 待发货: no header, the countdown from the remaining time, and the copied address', async () => {
    const services = new FakeSellingServices();
    const sold = listing({
      status: 3,
      statusName: '待发货',
      orderList: [{ id: 'O1', buyMember: { nickname: '买家甲' }, deliveryRemainingTime: 3725, ...receiver }],
    });
    await render(<SellerListingCard listing={sold} statusKey="3" services={services} />);
    expect(screen.queryByTestId('listing-header')).toBeNull();
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, hence 01:02:05. The pattern
    // also accepts 04, since a second may pass between building the listing and reading the label.
    expect(screen.getByTestId('ship-countdown-label').props.accessibilityLabel).toMatch(/^01:02:0[45]$/);
    await fireEvent.press(screen.getByTestId('listing-copy-address'));
    // Copying is asynchronous, so the toast that follows it may need a few more microtask turns
    // before it is recorded.
    await flush();
    // Province, city, region and street are joined without separators, while name, phone and
    // address each take a line.
    expect(services.copied).toEqual(['收件人：A\n收件人电话：B\n收件人详细地址：浙江省杭州市西湖区文三路']);
    expect(services.toasts).toEqual(['复制成功']);
  });

  it('a group-box listing shows its group number and the group tag in place of every other tag', async () => {
    // Trade mode 3 gives the off-shelf card its "寄售订单" tag, so its absence below shows that the
    // group tag displaced it rather than that the listing had none.
    const box = listing({
      status: 16,
      statusName: '待开团',
      boxId: 'G7',
      tradeModeType: 3,
      orderList: [{ buyMember: {}, orderType: 4 }],
    });
    await render(<SellerListingCard listing={box} statusKey="16" services={new FakeSellingServices()} />);
    expect(screen.getByTestId('listing-name').props.children).toBe('团号: G7');
    expect(screen.getByTestId('listing-group-tag')).toBeTruthy();
    expect(screen.queryByText('寄售订单')).toBeNull();
    expect(screen.queryByText('不议价')).toBeNull();
    expect(screen.queryByText('活动订单')).toBeNull();
  });

  // In the first row `buyMember` is empty and the member id sits on the order itself, which is
  // enough for the push. The second row has no order to take an id from, so the press must leave
  // `pushes` empty.
  it.each([
    [
      '议价中 draws the block empty but still leads to the buyer',
      '2',
      [{ memberId: 'M9', buyMember: {} }],
      [{ name: '/user_main', args: { memberId: 'M9' } }],
    ],
    ['without orders the block leads nowhere', '0', [], []],
  ])('the buyer block: %s', async (_case, key, orderList, pushes) => {
    const services = new FakeSellingServices();
    const offered = listing({ status: 1, statusName: '在售', orderList: orderList as JsonValue });
    await render(<SellerListingCard listing={offered} statusKey={key} services={services} />);
    await fireEvent.press(screen.getByTestId('listing-buyer'));
    expect(services.pushes).toEqual(pushes);
  });

  it('a listing without income or status text draws empty texts, not "undefined"', async () => {
    // Built without the `listing` helper, whose default `realIncome` of 95 would hide the case
    // under test.
    await render(
      <SellerListingCard
        listing={SellerListing.fromJson({ id: 'L3', status: 7 })}
        statusKey="18"
        services={new FakeSellingServices()}
      />,
    );
    expect(screen.getByTestId('listing-income').props.children).toBe('');
    expect(screen.getByTestId('listing-status').props.children).toBe('');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

describe('the off-shelf card', () => {
  // `offType` 1 selects the seller's heading and 2 the platform's. The first row carries a remark
  // too, showing that a reason appears only for a platform removal. The last row sets trade mode
  // 3, which takes away both buttons.
  it.each([
    [
      'taken down by the seller',
      { offType: 1, offRemark: '违规' },
      { head: '主动下架', reason: false, buttons: true },
    ],
    [
      'taken down by the platform with a reason',
      { offType: 2, offRemark: '违规' },
      { head: '平台下架', reason: true, buttons: true },
    ],
    [
      'taken down by the platform without one',
      { offType: 2 },
      { head: '平台下架', reason: false, buttons: true },
    ],
    [
      'consignment goods',
      { offType: 2, tradeModeType: 3 },
      { head: '平台下架', reason: false, buttons: false },
    ],
  ])('%s', async (_name, extra, expected) => {
    await render(
      <OffShelfListingCard
        listing={listing({ status: 0, ...extra })}
        services={new FakeSellingServices()}
        onRelist={() => {}}
        onMenu={() => {}}
      />,
    );
    // Gathering the three observations into one object makes a failing row report heading, reason
    // and buttons together.
    expect({
      head: screen.queryByText('主动下架') ? '主动下架' : '平台下架',
      reason: screen.queryByTestId('off-shelf-reason') !== null,
      buttons:
        screen.queryByTestId('off-shelf-relist') !== null && screen.queryByTestId('off-shelf-more') !== null,
    }).toEqual(expected);
    // Only the consignment row has the key `tradeModeType`, so the key's presence decides whether
    // the tag is expected.
    expect(screen.queryByText('寄售订单') !== null).toBe('tradeModeType' in extra);
  });
});

describe('the compact cards', () => {
  it('a pending-confirm listing without orders shows a blank buyer and still opens its order', async () => {
    const services = new FakeSellingServices();
    // No `orderList` at all, so the `sellId` pushed below can only come from the listing's own id.
    const pending = SellerListing.fromJson({ id: 'L9', status: 20, productName: '善逸', price: 88 });
    await render(buildPendingConfirmCard(pending, services, 'pending-card'));
    expect(screen.getByTestId('pending-buyer-blank')).toBeTruthy();
    expect(screen.getByText('不议价')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pending-card'));
    expect(services.pushes).toEqual([{ name: '/order_detail_seller', args: { sellId: 'L9' } }]);
  });

  it('saas idle goods without stock or price show "库存:0" and "¥" alone; the tap opens the listing', async () => {
    const services = new FakeSellingServices();
    await render(
      buildSaasIdleListingCard(
        SellerListing.fromJson({ id: 'Y1', productName: '亚古兽' }),
        services,
        'idle-card',
      ),
    );
    expect(screen.getByText('库存:0')).toBeTruthy();
    expect(screen.getByTestId('yuan-price')).toHaveTextContent('¥', { exact: true });
    await fireEvent.press(screen.getByTestId('idle-card'));
    // The id travels in the route's query string here, so the recorded push has no `args`, unlike
    // the order page above.
    expect(services.pushes).toEqual([{ name: '/home_detail_section?itemId=Y1' }]);
  });
});
