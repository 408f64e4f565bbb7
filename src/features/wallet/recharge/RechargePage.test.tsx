/*
 * Renders RechargeView over a real RechargeController and checks what the member sees and what a
 * tap sends. show renders first and loads the channels afterwards, so the view has to follow the
 * controller's state, and it returns the controller and the sent bodies for comparison.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { successResult, type ApiResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { fakePayment } from '../payment/testFakes';
import { RechargeController } from './RechargeController';
import { RechargeView } from './RechargePage';

const WAYS = [
  { accountType: 2, payWayCode: 'ALIPAY_APP', payWayName: '支付宝' },
  { accountType: 3, payWayCode: 'WECHAT_APP', payWayName: '微信支付' },
];

async function show(ways: ApiResult) {
  const payment = fakePayment();
  const sent: unknown[] = [];
  const controller = new RechargeController(routeInput('/balance_recharge'), {
    fetchRechargeWays: () => Promise.resolve(ways),
    rechargeBalance: (body) => {
      sent.push(body);
      return Promise.resolve(successResult(''));
    },
    // Sends the request and stops there: no road is followed and settle is not called, so these
    // tests end at the body.
    runPayment: (policy) => policy.request().then(() => undefined),
    waitForRecharge: () => Promise.resolve(false),
    payment: () => payment,
    currentPageId: () => undefined,
  });
  await render(<RechargeView controller={controller} />);
  // The load changes observed state, so act lets the view render again before the first query.
  await act(() => controller.loadRechargeWays());
  return { controller, payment, sent };
}

afterEach(async () => {
  await cleanup();
});

it('offers no amount box and no "确认" while there is no channel', async () => {
  await show(successResult([]));
  expect(screen.queryByTestId('recharge-amount')).toBeNull();
  expect(screen.queryByText('确认')).toBeNull();
});

it('moves the single mark to a tapped row or check mark', async () => {
  const { controller } = await show(successResult(WAYS));
  // Returns a list, so comparing it with one name also proves that no second row is marked.
  const selected = () =>
    screen.getAllByRole('radio', { selected: true }).map((n) => n.props.accessibilityLabel);
  expect(selected()).toEqual(['支付宝']);
  await act(() => fireEvent.press(screen.getByTestId('recharge-way-check-1')));
  expect(selected()).toEqual(['微信支付']);
  await act(() => fireEvent.press(screen.getByTestId('recharge-way-0')));
  expect(controller.selectedWay?.payWayCode).toBe('ALIPAY_APP');
});

it('takes digits only, six at most, and sends the typed amount on "确认"', async () => {
  const { controller, sent } = await show(successResult(WAYS));
  // The other characters are dropped before the length is cut: the digits 1253456789 become
  // 125345. Cutting to six characters first would have left "12a.5-" and so only 125.
  await act(() => fireEvent.changeText(screen.getByTestId('recharge-amount'), '12a.5-b3456789'));
  expect(controller.amount.text).toBe('125345');
  await act(() => fireEvent.press(screen.getByTestId('recharge-confirm')));
  expect(sent).toEqual([{ payWayCode: 'ALIPAY_APP', amount: 125345 }]);
});
