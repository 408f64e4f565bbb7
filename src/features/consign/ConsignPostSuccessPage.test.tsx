/*
 * Renders the submitted-order view on fake services and checks its text before and after the order
 * detail arrives. `open` queues the replies, then registers a real controller whose detail reply
 * stays pending. A test renders first and resolves that reply later, so the page goes through the
 * same change it makes on a slow network. The replies differ mainly in `expressType`: 2 leads to
 * the pick-up layout and 1 to the self-mailed one.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { ConsignPostSuccessController } from './ConsignPostSuccessController';
import { ConsignPostSuccessView } from './ConsignPostSuccessPage';
import { Deferred, FakeConsignServices, ok, settle } from './testFakes';

// Awaited, so that the tree of one test is unmounted before the next test renders its own.
afterEach(async () => {
  await cleanup();
});

function open() {
  const services = new FakeConsignServices();
  // Left unresolved until a test settles it, which is what makes the state before any answer
  // observable.
  const detail = new Deferred<ApiResult>();
  services
    .reply('fetchConsignOrderDetail', detail.promise)
    .reply('detectExpressCompany', ok({ name: '', type: '' }));
  const controller = services.registry.put(
    ConsignPostSuccessController,
    new ConsignPostSuccessController(routeInput('/post_sales_success', { id: 'CS1' }), services),
  );
  return { controller, detail };
}

describe('the submitted page', () => {
  it('before an answer shows the pick-up layout with time "0" and both buttons', async () => {
    const { controller } = open();
    await render(<ConsignPostSuccessView controller={controller} />);
    expect(screen.getByTestId('submitted-head').props.children).toBe('下单成功');
    expect(screen.getByTestId('submitted-order-time').props.children).toBe('0');
    expect(screen.getByText('取消订单')).toBeTruthy();
    expect(screen.getByText('回到首页')).toBeTruthy();
  });

  it('a pick-up whose waybill is not known yet says so in its row', async () => {
    const { controller, detail } = open();
    await render(<ConsignPostSuccessView controller={controller} />);
    // `act` flushes the re-render caused by the reply; without it the assertions below could still
    // read the old tree.
    await act(async () => {
      detail.resolve(ok({ id: 'CS1', expressType: 2, expressNo: '', createTime: '1766800000' }));
      await settle();
    });
    expect(screen.getByText('快递单暂未获取成功')).toBeTruthy();
    expect(screen.getByTestId('submitted-order-time').props.children).not.toBe('0');
  });

  it('a self-mailed order shows "提交成功", the warehouse as the receiver, and only "回到首页"', async () => {
    const { controller, detail } = open();
    await render(<ConsignPostSuccessView controller={controller} />);
    await act(async () => {
      detail.resolve(
        ok({ id: 'CS1', expressType: 1, receiverName: '澜舟仓储中心', receiverPhone: '0571-88886666' }),
      );
      await settle();
    });
    expect(screen.getByTestId('submitted-head').props.children).toBe('提交成功');
    expect(screen.getByText('收件地址:')).toBeTruthy();
    expect(screen.getByText('澜舟仓储中心  0571-88886666')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText('取消订单')).toBeNull();
    expect(screen.getByText('订单已添加成功，待平台工作人验货审核')).toBeTruthy();
  });

  // Both rows must end in the same line, but from different fields: type 2 fills the `returnee`
  // ones and type 1 the `receiver` ones. Reading the wrong set would leave the address empty.
  it.each([
    [
      'a pick-up, from the member',
      { expressType: 2, returneeProvince: '浙江省', returneeCity: '杭州市', returneeRegion: '西湖区' },
      { returneeDetailAddress: '文三路 90 号' },
    ],
    [
      'a self-mailed order, to the warehouse',
      { expressType: 1, receiverProvince: '浙江省', receiverCity: '杭州市', receiverRegion: '西湖区' },
      { receiverDetailAddress: '文三路 90 号' },
    ],
  ])('%s: the address keeps its district', async (_name, head, street) => {
    const { controller, detail } = open();
    await render(<ConsignPostSuccessView controller={controller} />);
    await act(async () => {
      detail.resolve(ok({ id: 'CS1', expressNo: '', ...head, ...street }));
      await settle();
    });
    expect(screen.getByText('浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
  });
});
