import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { BagInDeleteDetailController, BagInRecordDetailController } from './recordDetailControllers';
import { ok, refused } from './recordTestFakes';

const product = { name: '阿米娅', pic: 'a,b,c' };
const skuStock = { spData: '盒损' };

describe('the correction detail', () => {
  it.each<[string, ApiResult, boolean]>([
    ['a whole correction is shown', ok({ id: 'CR1', count: '2', product, skuStock }), true],
    ['one without its goods stays blank', ok({ id: 'CR1', count: '2', skuStock }), false],
    ['one without its SKU stays blank', ok({ id: 'CR1', count: '2', product }), false],
    ['a failed load stays blank', refused('记录不存在'), false],
    ['a reply that is no object stays blank', ok('nonsense'), false],
  ])('%s', async (_name, reply, shown) => {
    // Collects ids, so a second fetch or a wrong id fails the case even when nothing is shown.
    const asked: string[] = [];
    const controller = new BagInDeleteDetailController(
      routeInput('/bag_in_record_delete', { id: 'CR1' }),
      (id) => {
        asked.push(id);
        return Promise.resolve(reply);
      },
    );
    await controller.loadCorrectionDetail();
    expect(asked).toEqual(['CR1']);
    expect(controller.correction !== undefined).toBe(shown);
  });
});

describe('the mail details', () => {
  it('read the order handed over, and open blank without one', () => {
    const given = new BagInRecordDetailController(
      routeInput('/bag_in_record_detail', { detail: { id: 'CS1', expressNo: 'SF1,YT2', quantity: 3 } }),
    );
    expect([given.detail.id, given.detail.expressNo, given.detail.quantity]).toEqual(['CS1', 'SF1,YT2', 3]);
    // Without a `detail` argument the controller must still construct, with an undefined id.
    expect(new BagInRecordDetailController(routeInput('/bag_in_record_detail')).detail.id).toBeUndefined();
  });
});
