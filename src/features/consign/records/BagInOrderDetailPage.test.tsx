/*
 * Renders the detail view and the goods sheet against scripted replies and checks what appears and
 * where taps lead. For the detail view, showDetail joins a real controller to a fake service
 * recorder, renders, then loads. The tests query by test id or text and compare the recorded
 * pushes, resets and toasts. The log tests share ORDER, whose log positions become the indexes in
 * the test ids.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import { ConsignOrderItem } from '@/models/trade/consign';
import { routeInput } from '@/services/routes/RouteInput';

import { ConsignGoodsSheet } from './AppraisalLog';
import { BagInOrderDetailController } from './BagInOrderDetailController';
import { BagInOrderDetailView } from './BagInOrderDetailPage';
import { FakeRecordServices, flush, ok, refused } from './recordTestFakes';

afterEach(async () => {
  await cleanup();
});

/**
 * Without spData the skuStock key is left out altogether, so the fixtures cover goods lines with
 * and without it.
 */
const line = (id: string, quantity: number, spData?: string): JsonValue => ({
  id,
  quantity,
  product: { name: `手办${id}`, pic: `https://pic/${id}.png` },
  ...(spData === undefined ? {} : { skuStock: { spData } }),
});

/**
 * The extra fields are spread last, so a caller can add to the defaults or override them.
 */
const log = (code: number, title: string, more: Record<string, JsonValue> = {}): JsonValue => ({
  operationTypeCode: code,
  operationType: title,
  createTime: '1766000000',
  ...more,
});

/**
 * The log order fixes the entry indexes: 0 is code 110, 1 is 100, 2 is 60, 3 is 30, 4 is 40 and 5
 * is 10. Both goods lists add up to 5 while the order's quantity is 6, so a strip that showed the
 * order's own number would be caught. Inserting a log entry shifts the indexes used by the tests
 * below.
 */
const ORDER: JsonValue = {
  id: 'CS9',
  status: 99,
  statusName: '已完成',
  pic: ',,https://pic/proof.png',
  quantity: 6,
  identityPic: 'https://pic/a.png,https://pic/b.png',
  identityRemark: '外盒轻微压痕',
  orderItemList: [line('g1', 2, '全新'), line('g2', 3)],
  inventoryList: [line('s1', 2), line('s2', 3, '已拆')],
  logList: [
    log(110, '商品已退还', { returnOrderId: 'RT1', remark: '外盒破损' }),
    log(100, '商品已入仓'),
    log(60, '平台鉴定完成'),
    log(30, '仓库已签收'),
    log(40, '平台已拒收'),
    log(10, '提交订单'),
  ],
};

/**
 * Replies are used up in order, one for each fetch. A fetch beyond the list gets a refusal, so an
 * unexpected extra load shows up as a failure instead of hanging.
 */
async function showDetail(replies: ApiResult[]) {
  const services = new FakeRecordServices();
  const asked: string[] = [];
  const controller = new BagInOrderDetailController(
    routeInput('/bag_in_delivery_detail', { id: 'CS9' }),
    (id) => {
      asked.push(id);
      return Promise.resolve(replies.shift() ?? refused('no more replies'));
    },
    (text) => services.toast(text),
    services,
  );
  await render(<BagInOrderDetailView controller={controller} />);
  // The view does not start a load itself, so the test calls it by hand; act lets the rerender
  // caused by the new detail finish before the queries run.
  await act(() => controller.loadConsignOrderDetail());
  return { services, asked, controller };
}

/**
 * Queries are scoped to one entry because the same texts and buttons occur in several of them.
 */
const entry = (index: number) => within(screen.getByTestId(`appraisal-log-${index}`));

describe('the operation log', () => {
  it.each<[number, string[], string[]]>([
    [
      0,
      ['有商品已退还，可查看退还商品详情信息', '查看详情', '退还原因：', '外盒破损'],
      ['去仓库', '联系客服'],
    ],
    [1, ['以下商品已入仓，可前往仓库查看商品详情', '去仓库', '已入仓商品：'], ['可入仓商品：', '查看详情']],
    [2, ['鉴定日志：', '外盒轻微压痕', '鉴定图片：', '可入仓商品：'], ['已入仓商品：', '联系客服']],
    [3, ['如有疑问，请联系客服说明', '联系客服'], ['鉴定日志：']],
    [4, ['如有疑问，请联系客服说明', '联系客服'], ['取消原因：']],
    [5, ['提交订单'], ['联系客服', '去仓库', '查看详情', '鉴定图片：']],
  ])('entry %p shows the rows of its code only', async (index, shown, absent) => {
    await showDetail([ok(ORDER)]);
    for (const text of shown) expect(entry(index).getByText(text)).toBeTruthy();
    // Absence needs queryByText, which returns null; getByText would throw before the assertion.
    for (const text of absent) expect(entry(index).queryByText(text)).toBeNull();
  });

  it('draws a grey dot for a code without an icon, and no line under the last entry', async () => {
    await showDetail([ok(ORDER)]);
    expect(screen.getByTestId('appraisal-log-0-icon-returned')).toBeTruthy();
    // Entry 3 has code 30, which is not among the codes with an icon.
    expect(screen.getByTestId('appraisal-log-3-dot')).toBeTruthy();
    expect(screen.getByTestId('appraisal-log-4-icon-rejected')).toBeTruthy();
    expect(screen.getByTestId('appraisal-log-4-line')).toBeTruthy();
    // Six entries end at index 5, so the connecting line stops after entry 4.
    expect(screen.queryByTestId('appraisal-log-5-line')).toBeNull();
  });

  it('sums the quantities of a goods strip', async () => {
    await showDetail([ok(ORDER)]);
    // The strip's lines hold 2 and 3, hence 5 in total.
    expect(within(screen.getByTestId('appraisal-log-1-goods-all')).getByText('共5件')).toBeTruthy();
    expect(within(screen.getByTestId('appraisal-log-2-goods-all')).getByText('共5件')).toBeTruthy();
  });

  it('leads each button where it belongs', async () => {
    const { services } = await showDetail([ok(ORDER)]);
    await fireEvent.press(screen.getByTestId('appraisal-log-0-return'));
    // The picture index is zero-based: picture 1 is the second one in identityPic, and the viewer
    // receives the same index with the whole list.
    await fireEvent.press(screen.getByTestId('appraisal-log-2-picture-1'));
    await fireEvent.press(screen.getByTestId('bag-in-mail-details'));
    await fireEvent.press(screen.getByTestId('appraisal-log-3-service'));
    await fireEvent.press(screen.getByTestId('appraisal-log-4-service'));
    await fireEvent.press(screen.getByTestId('appraisal-log-1-warehouse'));
    // Pushes are recorded in press order, so this list follows the first three presses. The two
    // service buttons and the warehouse button land in their own records, checked below.
    expect(services.pushes.map((p) => [p.name, p.args])).toEqual([
      ['/bag_refunds_delivery_detail', { id: 'RT1' }],
      ['/pic_swiper', { index: 1, imageUrls: ['https://pic/a.png', 'https://pic/b.png'] }],
      ['/bag_in_record_detail', { detail: expect.objectContaining({ id: 'CS9', quantity: 6 }) }],
    ]);
    expect(services.customerServiceOpens).toBe(2);
    // The order must not stay under the bag tab.
    expect(services.resets).toEqual([{ name: '/', args: { bottomIndex: 2 } }]);
  });
});

describe('the order above the log', () => {
  it.each<[string, JsonValue, boolean]>([
    ['a proof list with leading commas shows its first picture', { pic: ',,https://pic/p.png' }, true],
    ['commas alone leave the frame empty', { pic: ',,' }, false],
    ['no proof leaves the frame empty', {}, false],
  ])('%s', async (_name, pic, framed) => {
    await showDetail([ok({ id: 'CS9', status: 1, quantity: 3, ...(pic as object) })]);
    // The frame is drawn in each case, so the check looks for an image inside it rather than for
    // the frame itself.
    expect(within(screen.getByTestId('bag-in-picture')).queryByTestId('net-image') !== null).toBe(framed);
    expect(screen.getByText('共邮寄3件商品')).toBeTruthy();
    // These replies carry no logList, and then the log's element is not drawn at all.
    expect(screen.queryByTestId('appraisal-log')).toBeNull();
  });

  it('offers a retry after a failed load, which then shows the order', async () => {
    const { services, asked } = await showDetail([refused('网络异常'), ok(ORDER)]);
    expect(services.toasts).toEqual(['网络异常']);
    await fireEvent.press(screen.getByText('点击重试'));
    // The retry handler discards the load's promise, so there is nothing to await from the press;
    // flushing lets the second reply come through.
    await act(flush);
    expect(asked).toEqual(['CS9', 'CS9']);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByTestId('bag-in-status-icon-complete')).toBeTruthy();
    expect(screen.getByTestId('bag-in-step-3-current')).toBeTruthy();
  });
});

describe('the goods sheet', () => {
  it.each([
    [false, '以下商品可入仓，请等待工作人员将商品放入'],
    [true, '以下商品已入仓，请等待工作人员将商品放入'],
  ])('stored %p reads its note and every line with its count', async (stored, note) => {
    // A count rather than a flag, so closing twice on one press would fail the test.
    let closed = 0;
    // The sheet takes model items, not raw JSON, so the fixtures are converted first.
    const lines = [line('g1', 2, '全新'), line('g2', 3)].map((json) => ConsignOrderItem.fromJson(json));
    await render(<ConsignGoodsSheet lines={lines} stored={stored} close={() => (closed += 1)} />);
    expect(screen.getByText('商品明细')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(within(screen.getByTestId('consign-goods-sheet-row-0')).getByText('x2')).toBeTruthy();
    expect(within(screen.getByTestId('consign-goods-sheet-row-1')).getByText('手办g2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('consign-goods-sheet-close'));
    expect(closed).toBe(1);
  });
});
