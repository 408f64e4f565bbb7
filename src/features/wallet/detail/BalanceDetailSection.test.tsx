/*
 * Exercises the detail controller by itself and then through its rendered view. `setUp` builds the
 * controller from route arguments and a queue of replies, and its fake dependencies log requests,
 * navigations and toasts in arrays the tests compare. The view tests render first and load
 * afterwards, so they cover the change from no detail to a filled card.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonObject } from '@/models/engine/json';
import { routeInput } from '@/services/routes/RouteInput';

import { BalanceDetailSectionController, type BalanceDetailDeps } from './BalanceDetailSectionController';
import { BalanceDetailSectionView } from './BalanceDetailSectionPage';

/**
 * One line per display case, and the test ids rely on this order: 0 names a member, 1 has the
 * literal "null" as content, 2 has an empty member id, 3 has no content. The numeric amount is
 * deliberate input for the text conversion checked below.
 */
const detail: JsonObject = {
  eventAmount: 12.5,
  eventName: '购买手办',
  eventPic: 'https://file.example.com/p.png',
  list: [
    {
      title: '交易对象',
      content: '初音未来后援会',
      userId: '10002',
      userAvatar: 'https://file.example.com/a.png',
    },
    { title: '备注', content: 'null' },
    { title: '订单编号', content: 'OD1', userId: '' },
    { title: '空行' },
  ],
};

/**
 * The default reply array is built anew for each call, so the `shift` below cannot use up another
 * test's replies. Each request takes one reply in order.
 */
function setUp(args: unknown, replies: ApiResult[] = [successResult(detail)]) {
  const asked: [string, unknown][] = [];
  const pushed: [string, unknown][] = [];
  const toasts: string[] = [];
  // Tags each request with its endpoint, so one log shows both which call was made and with what
  // query.
  const answer = (path: string) => (query: unknown) => {
    asked.push([path, query]);
    // A request beyond the scripted replies gets a failure and so ends in a toast.
    return Promise.resolve(replies.shift() ?? failureResult(new NetworkError('none')));
  };
  const deps: BalanceDetailDeps = {
    fetchWithdrawRecordDetail: answer('withdraw'),
    fetchAccountHistoryInfo: answer('history'),
    fetchLastAccountHistoryInfo: answer('last'),
    push: (name, a) => {
      pushed.push([name, a]);
      return Promise.resolve(undefined);
    },
    toast: (text) => toasts.push(text),
  };
  const controller = new BalanceDetailSectionController(routeInput('/balance_detail_section', args), deps);
  return { controller, asked, pushed, toasts };
}

afterEach(async () => {
  await cleanup();
});

describe('loading a record', () => {
  // The second row covers a missing type, which counts as 0. The third sends the id under
  // `orderId`. In the last, a type other than 0 wins over `isPurchase`.
  it.each([
    [{ balanceId: '12', type: 0 }, 'history', { id: '12' }],
    [{ balanceId: '12' }, 'history', { id: '12' }],
    [{ balanceId: '12', type: 0, isPurchase: true }, 'last', { orderId: '12' }],
    [{ balanceId: '12', type: 1 }, 'withdraw', { id: '12' }],
    [{ balanceId: '12', type: 2, isPurchase: true }, 'withdraw', { id: '12' }],
  ])('%j asks %s with %j', async (args, path, query) => {
    const { controller, asked } = setUp(args);
    await controller.loadBalanceEventDetail();
    expect(asked).toEqual([[path, query]]);
    // The reply's number 12.5 is read into the record as text.
    expect(controller.state.detail?.eventAmount).toBe('12.5');
  });

  it('toasts a failure and keeps the detail it already shows', async () => {
    const { controller, toasts } = setUp({ balanceId: '1' }, [
      successResult(detail),
      failureResult(new NetworkError('网络不给力')),
    ]);
    // The loads must run one after the other. Started together, the second would raise the
    // controller's generation and the first reply, the successful one, would be dropped.
    await controller.loadBalanceEventDetail();
    await controller.loadBalanceEventDetail();
    expect(controller.state.detail?.eventName).toBe('购买手办');
    expect(toasts).toEqual(['网络不给力']);
  });

  it('takes a reply without its lines as unreadable: nothing stored, the reason toasted', async () => {
    // The reply is a success as a request; it is the absent `list` that makes the controller
    // reject it.
    const { controller, toasts } = setUp({ balanceId: '1' }, [successResult({ eventName: 'x' })]);
    await controller.loadBalanceEventDetail();
    expect(controller.state.detail).toBeUndefined();
    expect(toasts).toEqual(['服务器返回的数据异常']);
  });
});

describe('the detail page', () => {
  // Returns the setup so a test can look at `pushed` after pressing something.
  async function show(reply = detail) {
    const setup = setUp({ balanceId: '1', type: 0 }, [successResult(reply)]);
    await render(<BalanceDetailSectionView controller={setup.controller} />);
    // Loading inside `act` lets the re-render caused by the new detail finish before the queries
    // run.
    await act(() => setup.controller.loadBalanceEventDetail());
    return setup;
  }

  it('hides the lines without content or with "null", and shows "处理中" for a nameless record', async () => {
    // Copies everything except the name, leaving the shared fixture intact for the other tests.
    const { eventName: _, ...nameless } = detail;
    await show(nameless);
    expect(screen.getByTestId('balance-detail-name').props.children).toBe('处理中');
    expect(screen.queryByTestId('balance-detail-line-1')).toBeNull();
    expect(screen.queryByTestId('balance-detail-line-3')).toBeNull();
    expect(screen.getByText('OD1')).toBeTruthy();
  });

  it('opens the member space from the avatar and the content of a member line only', async () => {
    const { pushed } = await show();
    await act(() => fireEvent.press(screen.getByTestId('balance-detail-content-0')));
    await act(() => fireEvent.press(screen.getByTestId('balance-detail-avatar-0')));
    // An empty id names nobody: no avatar, and its content does not react.
    expect(screen.queryByTestId('balance-detail-avatar-2')).toBeNull();
    await act(() => fireEvent.press(screen.getByTestId('balance-detail-content-2')));
    expect(pushed).toEqual([
      ['/user_main', { memberId: '10002' }],
      ['/user_main', { memberId: '10002' }],
    ]);
  });
});
