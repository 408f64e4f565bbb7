import type { ApiResult } from '@/gateway/ApiResult';
import { malformedReplies } from '@/gateway/malformedReplies';
import { routeInput } from '@/services/routes/RouteInput';

import { BagInDeleteDetailController, BagInRecordDetailController } from './recordDetailControllers';
import { ok, refused } from './recordTestFakes';

const product = { name: '阿米娅', pic: 'a,b,c' };
const skuStock = { spData: '盒损' };

describe('the correction detail', () => {
  it.each<[string, ApiResult, boolean]>([
    ['a whole correction is shown', ok({ id: 'CR1', count: '2', product, skuStock }), true],
    ['one without its goods fails', ok({ id: 'CR1', count: '2', skuStock }), false],
    ['one without its SKU fails', ok({ id: 'CR1', count: '2', product }), false],
    ['a failed load fails', refused('记录不存在'), false],
    ['a reply that is no object fails', ok('nonsense'), false],
    ...malformedReplies({ id: 'CR1', product: 'x', skuStock }).map(
      ([name, reply]): [string, ApiResult, boolean] => [`${name} fails`, reply, false],
    ),
  ])('%s', async (_name, reply, shown) => {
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
    expect(controller.load.phase).toBe(shown ? 'ready' : 'failed');
  });
});

describe('the mail details', () => {
  it('read the order handed over, and open blank without one', () => {
    const given = new BagInRecordDetailController(
      routeInput('/bag_in_record_detail', { detail: { id: 'CS1', expressNo: 'SF1,YT2', quantity: 3 } }),
    );
    expect([given.detail.id, given.detail.expressNo, given.detail.quantity]).toEqual(['CS1', 'SF1,YT2', 3]);
    expect(new BagInRecordDetailController(routeInput('/bag_in_record_detail')).detail.id).toBeUndefined();
  });
});
