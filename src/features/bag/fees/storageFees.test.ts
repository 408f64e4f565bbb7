/*
 * Checks the storage-fee texts and the three controllers behind the fee pages, without rendering a
 * page. The controllers get hand-made services that answer from a queue of prepared replies and
 * record what was asked and pushed. Paging is judged by the page numbers asked, the items kept and
 * the footer or header state of the refreshController.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { PageQuery } from '@/gateway/pagedList';
import { decodeJson, type JsonValue } from '@/models/engine/json';
import { formatTimestamp } from '@/models/engine/format';
import { StorageFeeCharge, StorageFeeRecord } from '@/models/trade/pickup';
import { routeInput } from '@/services/routes/RouteInput';

import { StorageFeeDetailController } from './StorageFeeDetailController';
import { StorageFeeListController } from './StorageFeeListController';
import { StorageFeeManageController, type StorageFeeManageServices } from './StorageFeeManageController';
import {
  chargeBalanceText,
  chargeFeeText,
  chargeStatusText,
  feeNoticeText,
  feeSumText,
  storedSinceText,
} from './storageFeeText';

const ok = (data?: JsonValue): ApiResult => successResult(data);
/**
 * A failed call as a controller sees it: a result without success, not a rejected promise.
 */
const refused = (): ApiResult => failureResult(new RequestError('网络异常'));

/** A record as the app reads it off the wire, so 2.0 keeps its fraction. */
const wireRecord = (json: string) => StorageFeeRecord.fromJson({ id: 'f1', ...(decodeJson(json) as object) });
/**
 * Goods with consecutive ids, so a test can tell pages apart: goods(10, 20) gives inv20 to inv29.
 */
const goods = (n: number, from = 1): JsonValue[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `inv${from + i}`,
    product: { name: `商品${from + i}` },
    skuStock: {},
  }));

// These call the text helpers directly on records read from JSON, with no controller involved.
describe('storage-fee texts', () => {
  it.each([
    [
      'a whole price',
      '{"feeTime":"2027-01-01","price":2,"product":{},"skuStock":{}}',
      '将于2027-01-01开始收取每天2元的仓储服务费',
    ],
    [
      'a half',
      '{"feeTime":"2027-01-01","price":0.5,"product":{},"skuStock":{}}',
      '将于2027-01-01开始收取每天0.5元的仓储服务费',
    ],
    [
      'a whole price sent with its fraction',
      '{"feeTime":"明日","price":2.0,"product":{},"skuStock":{}}',
      '将于明日开始收取每天2.0元的仓储服务费',
    ],
    ['no price', '{"feeTime":"2027-01-01","product":{},"skuStock":{}}', undefined],
  ])('fee notice of %s', (_name, json, notice) => {
    // The cases differ in how the price was written. 2 and 2.0 are the same JavaScript number, so
    // only the decoded wire text can tell "2" from "2.0"; 0.5 is not whole and prints as it is.
    // Without a price there is no notice at all, not an empty one.
    expect(feeNoticeText(wireRecord(json))).toBe(notice);
  });

  it.each<[string, string | undefined, JsonValue]>([
    ['12', '12', 12],
    ['12.5', '12.50', 12.5],
    ['12.0 as written', '12', decodeJson('12.0')],
    ['a text', undefined, '12.5'],
    ['nothing', undefined, null],
  ])('sum %s reads %p', (_name, text, data) => {
    // Sums go through the amount format, unlike the daily price, so 12.0 reads "12" here and 12.5
    // is padded to "12.50". The text "12.5" is refused even though it looks like a number.
    expect(feeSumText(data)).toBe(text);
  });

  it.each<[string, JsonValue, string, string, string]>([
    ['a collected charge', { fee: 3, balance: 97.5, status: 2 }, '-3', '余额 97.50', '已收取'],
    ['a pending one', { fee: 0.5, balance: 100, status: 1 }, '-0.50', '余额 100', '未收取'],
    ['one without a state', { fee: 3, balance: 0 }, '-3', '余额 0', '未收取'],
  ])('%s', (_name, json, fee, balance, status) => {
    // Only status 2 counts as collected, so status 1 and a missing status both read 未收取. A balance
    // of 0 is still printed; only an undefined one is left empty.
    const charge = StorageFeeCharge.fromJson({ id: 'c1', ...(json as object) });
    expect([chargeFeeText(charge), chargeBalanceText(charge), chargeStatusText(charge)]).toEqual([
      fee,
      balance,
      status,
    ]);
  });

  it('shows the time of entry from epoch seconds, and nothing for a time that is not digits', () => {
    // The wire time is in seconds and formatTimestamp takes milliseconds, hence the factor of
    // 1000. The expected text is computed with the formatter instead of being written out.
    expect(storedSinceText(wireRecord('{"createTime":"1766800000","product":{},"skuStock":{}}'))).toBe(
      `入仓时间：${formatTimestamp(1766800000 * 1000)}`,
    );
    // The label stays even when the time cannot be read.
    expect(storedSinceText(wireRecord('{"createTime":"昨天","product":{},"skuStock":{}}'))).toBe(
      '入仓时间：',
    );
  });
});

/**
 * Builds a manage controller on prepared replies: one for the settings and a queue for the list.
 * The asked and pushed arrays are filled while the controller runs, so tests read them afterwards.
 */
function manage(config: ApiResult, pages: ApiResult[]) {
  const asked: PageQuery[] = [];
  const pushed: [string, unknown][] = [];
  const services: StorageFeeManageServices = {
    fetchConfig: () => Promise.resolve(config),
    fetchFees: (page) => {
      asked.push(page);
      // Each request takes the next reply off the queue, and one request too many gets a failure
      // instead of hanging.
      return Promise.resolve(pages.shift() ?? refused());
    },
    push: (name, args) => pushed.push([name, args]),
    // Runs the callback at once, so no test has to wait for a frame.
    afterFrame: (run) => run(),
  };
  return { controller: new StorageFeeManageController(undefined, services), asked, pushed };
}

describe('the storage-fee management page', () => {
  it.each<[string, boolean, ApiResult]>([
    ['the switch on', true, ok({ onOff: 1 })],
    ['the switch off', false, ok({ onOff: 0 })],
    ['a reply without the switch', false, ok({})],
    ['a reply that is no map', false, ok('on')],
    ['a failed settings call', true, refused()],
  ])('%s: fee notices shown %p, and the list loads', async (_name, shown, config) => {
    // A successful reply turns the notices on only when onOff is the number 1, so a missing switch
    // or a reply that is no map turns them off. A failed call never reaches that check and keeps
    // the starting value, true. The list is asked for in all five cases.
    const { controller, asked } = manage(config, [ok({ list: goods(2), total: '2' })]);
    await controller.startStorageFeeManage();
    expect(controller.feeNoticeShown).toBe(shown);
    expect(asked).toEqual([{ pageSize: 10, pageNum: 1 }]);
    expect(controller.state.items).toHaveLength(2);
  });

  it('pages by 10: a full page asks the next, an empty one ends the list and keeps the cards', async () => {
    const { controller, asked } = manage(ok({ onOff: 1 }), [
      ok({ list: goods(10), total: '10' }),
      refused(),
      ok({ list: [], total: '10' }),
    ]);
    await controller.startStorageFeeManage();
    expect(controller.goodsCountText).toBe('10');
    // Ten goods fill the page of 10, so there may be more and the footer stays idle.
    expect(controller.refreshController.footerState).toBe('idle');

    await controller.loadMoreFeeHistory();
    expect(controller.refreshController.footerState).toBe('failed');
    await controller.loadMoreFeeHistory();

    // The failed page 2 is asked again under the same number: a failure must not move the page on,
    // or its goods would be skipped.
    expect(asked.map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(controller.state.items).toHaveLength(10);
    // The empty page ends the list without touching the ten cards already there.
    expect(controller.refreshController.footerState).toBe('noMore');
  });

  it('a short first page ends the list; a later full one replaces it and pages again', async () => {
    const { controller, asked } = manage(ok({ onOff: 1 }), [
      ok({ list: goods(3), total: '3' }),
      ok({ list: goods(10, 20), total: '12' }),
      ok({ list: goods(2, 30), total: '12' }),
    ]);
    await controller.startStorageFeeManage();
    // Three goods are fewer than a page of 10, so no further page is expected.
    expect(controller.refreshController.footerState).toBe('noMore');

    // A refresh starts again from page 1 and must also undo the noMore state, or the longer list
    // could not be paged.
    await controller.loadFeeHistory();
    // The ids are inv20 to inv29 only, which shows that the first three goods were replaced and
    // not added to.
    expect(controller.state.items.map((r) => r.id)).toEqual(
      goods(10, 20).map((g) => (g as { id: string }).id),
    );
    expect(controller.refreshController.footerState).toBe('idle');
    await controller.loadMoreFeeHistory();
    expect(asked.map((q) => q.pageNum)).toEqual([1, 1, 2]);
    // The ten refreshed goods and the two from page 2. The count went from "3" to "12" with the
    // refreshed first page, as the controller ignores the totals of later pages.
    expect(controller.state.items).toHaveLength(12);
    expect(controller.goodsCountText).toBe('12');
  });

  it('a failed refresh keeps the cards and count, and marks the list failed', async () => {
    // The queue holds one good page and then a failure, which the refresh below receives.
    const { controller } = manage(ok({ onOff: 1 }), [ok({ list: goods(2), total: '2' }), refused()]);
    await controller.startStorageFeeManage();
    await controller.loadFeeHistory();
    expect(controller.state.items).toHaveLength(2);
    expect(controller.goodsCountText).toBe('2');
    // A failed refresh shows up in the header state, whereas a failed further page shows up in the
    // footer state.
    expect(controller.refreshController.headerState).toBe('failed');
  });

  it('an empty first page shows the server count and the empty state', async () => {
    const { controller } = manage(ok({ onOff: 1 }), [ok({ list: [], total: '0' })]);
    await controller.startStorageFeeManage();
    // Empty and failed are separate states: a successful reply with no goods must lead to the
    // empty view, not to the one with a retry.
    expect(controller.state.isEmpty).toBe(true);
    expect(controller.state.failed).toBe(false);
  });

  it('keeps a goods that came without its product or stock', async () => {
    // The product is null and skuStock is absent. The controller puts an empty object in place of
    // both before reading the record, so the goods is kept.
    const { controller } = manage(ok({ onOff: 1 }), [
      ok({ list: [{ id: 'inv1', product: null }], total: '1' }),
    ]);
    await controller.startStorageFeeManage();
    expect(controller.state.items.map((r) => r.id)).toEqual(['inv1']);
  });

  it('opens the fees of a goods with its id and name', () => {
    // Nothing is started here, so no replies are needed; opening a page only pushes a route.
    const { controller, pushed } = manage(ok({}), []);
    controller.openGoodsFees(
      StorageFeeRecord.fromJson({ id: 'inv7', product: { name: '能天使' }, skuStock: {} }),
    );
    controller.openFeeHistory();
    // The name goes along as titleName, which the fee list uses as its page title. The history
    // route takes no arguments.
    expect(pushed).toEqual([
      ['/bag_in_manage_list', { inventoryId: 'inv7', titleName: '能天使' }],
      ['/balance_bag_list', undefined],
    ]);
  });
});

describe('the fee records of one goods', () => {
  // Builds the fee list controller for goods inv1 with a queue of charge pages and one fixed reply
  // for the sum.
  function feeList(pages: ApiResult[], sum: ApiResult) {
    const asked: unknown[] = [];
    let sums = 0;
    const controller = new StorageFeeListController(
      routeInput('/bag_in_manage_list', { inventoryId: 'inv1', titleName: '' }),
      {
        fetchRecords: (query) => {
          asked.push(query);
          return Promise.resolve(pages.shift() ?? refused());
        },
        fetchSum: () => {
          sums += 1;
          return Promise.resolve(sum);
        },
        push: () => undefined,
        afterFrame: (run) => run(),
      },
    );
    // The number of sum requests is returned as a function, because a plain number would be copied
    // here and stay 0.
    return { controller, asked, sums: () => sums };
  }
  // The reply carries no total; the fee list pages by the number of charges alone.
  const charges = (n: number) => ({ list: Array.from({ length: n }, (_, i) => ({ id: `f${i}`, fee: 3 })) });
  // onReady starts its requests without returning a promise, so there is nothing to await. A zero
  // timeout fires after the pending promise steps have run, by which time the prepared replies are
  // in.
  const settle = () => new Promise<void>((done) => setTimeout(done, 0));

  it('loads the sum once; pull-downs and pages reload the charges only', async () => {
    const { controller, asked, sums } = feeList([ok(charges(10)), ok(charges(4)), ok(charges(1))], ok(12.5));
    expect(controller.sumText).toBe('0');
    controller.onReady();
    await settle();
    expect(controller.sumText).toBe('12.50');
    expect(controller.title).toBe('');

    await controller.loadMoreInventoryFees();
    // Ten charges from page 1 and four from page 2; four are fewer than 10, so the list ends.
    expect(controller.state.items).toHaveLength(14);
    expect(controller.refreshController.footerState).toBe('noMore');
    await controller.refreshInventoryFees();

    // The pull-down asks page 1 again, and the goods id goes along with every query.
    expect(asked).toEqual([
      { pageSize: 10, pageNum: 1, inventoryId: 'inv1' },
      { pageSize: 10, pageNum: 2, inventoryId: 'inv1' },
      { pageSize: 10, pageNum: 1, inventoryId: 'inv1' },
    ]);
    // Still one after a further page and a pull-down, as only the opening asks for the sum.
    expect(sums()).toBe(1);
  });

  it.each<[string, ApiResult]>([
    ['a failed sum', refused()],
    ['a sum that is no number', ok('12.5')],
  ])('%s keeps "0"', async (_name, sum) => {
    const { controller } = feeList([ok(charges(1))], sum);
    // The charges load normally here, so only the reply for the sum can affect the text.
    controller.onReady();
    await settle();
    expect(controller.sumText).toBe('0');
  });

  it('the detail page reads the charge it was handed, and opens blank without one', () => {
    const charge = StorageFeeCharge.fromJson({ id: 'c', fee: 3, productName: '能天使', status: 2 });
    // Compared by value, since the controller reads the argument anew and need not keep the same
    // object.
    expect(
      new StorageFeeDetailController(routeInput('/bag_in_manage_detail', { detail: charge })).detail,
    ).toEqual(charge);
    // A text is no charge, so reading it fails and the blank charge takes its place instead of an
    // exception.
    expect(
      new StorageFeeDetailController(routeInput('/bag_in_manage_detail', { detail: 'x' })).detail,
    ).toEqual(StorageFeeCharge.blank());
  });
});
