/*
 * Renders WalletView on a real WalletController and checks what the member sees as its state
 * changes. The tests start the first load themselves and decide when or how it answers; state
 * changes run inside act, so the view has rendered again before the next assertion. One test goes
 * from an empty page to figures that follow the profile, the other from a failed load through the
 * retry button to the wallet.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { ServerError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { emptyUserProfile } from '@/models/member/UserProfile';
import { MainTabController } from '@/services/MainTabController';

import { WalletController } from './WalletController';
import { WalletView } from './WalletPage';

afterEach(async () => {
  await cleanup();
});

it('shows no card, rows or button before the configuration, then the figures of the main page profile', async () => {
  const main = new MainTabController();
  main.state.profile = { ...emptyUserProfile(), balance: 12.5, beSettled: 0 };
  // Replaced by the load's resolver when the fetch is called, which keeps the configuration
  // outstanding until the test answers.
  let answer: (result: ApiResult) => void = () => undefined;
  const controller = new WalletController(undefined, {
    navigator: { currentPageId: undefined, push: () => Promise.resolve(undefined), back: () => undefined },
    toast: () => undefined,
    withLoading: (call) => call(),
    mainTab: () => main,
    refreshProfile: () => undefined,
    fetchPayConfig: () => new Promise((done) => (answer = done)),
    openWithdrawIfAccountBound: () => Promise.resolve(),
    promptBindReceivingAccount: () => Promise.resolve(),
  });
  // Started before the render and kept, so the test can later wait for this very load to finish.
  const load = controller.loadPayConfig();
  await render(<WalletView controller={controller} />);
  expect(screen.queryByTestId('wallet-card')).toBeNull();
  expect(screen.queryByText('余额明细')).toBeNull();
  expect(screen.queryByText('充值')).toBeNull();

  await act(async () => {
    answer(successResult({ UMFINTECH_SWITCH: '0' }));
    // Waiting for the load inside act covers the state change that follows the answer, not just
    // the answer itself.
    await load;
  });
  expect(screen.getByTestId('wallet-balance').props.children).toBe('12.50');
  expect(screen.getByTestId('wallet-withdrawable').props.children).toBe('12.50');
  // A settled amount of 0 hides its column; the 0.01 set below brings it in.
  expect(screen.queryByText('待结算(元)')).toBeNull();

  // A recharge elsewhere reloads the profile: the page follows without being reopened.
  await act(() =>
    runInAction(() => {
      // Changed in an action with no new load: the figures come from the profile, not from the
      // configuration.
      main.state.profile = { ...emptyUserProfile(), balance: 112.5, beSettled: 0.01 };
    }),
  );
  expect(screen.getByTestId('wallet-balance').props.children).toBe('112.50');
  expect(screen.getByTestId('wallet-settled').props.children).toBe('0.01');
});

it('shows the failure with a retry when the configuration fails, then the wallet once the retry answers', async () => {
  const main = new MainTabController();
  main.state.profile = { ...emptyUserProfile(), balance: 3 };
  // The first reply serves the direct load, the second the retry button.
  const replies: ApiResult[] = [
    failureResult(new ServerError('down', 500)),
    successResult({ SAND_SWITCH: '1' }),
  ];
  const toasts: string[] = [];
  const controller = new WalletController(undefined, {
    navigator: { currentPageId: undefined, push: () => Promise.resolve(undefined), back: () => undefined },
    toast: (text) => toasts.push(text),
    withLoading: (call) => call(),
    mainTab: () => main,
    refreshProfile: () => undefined,
    fetchPayConfig: () => Promise.resolve(replies.shift()!),
    openWithdrawIfAccountBound: () => Promise.resolve(),
    promptBindReceivingAccount: () => Promise.resolve(),
  });
  await render(<WalletView controller={controller} />);
  // No load has started yet; the status begins as loading, so the waiting view shows from the
  // first render.
  expect(screen.getByTestId('wallet-waiting')).toBeTruthy();
  await act(() => controller.loadPayConfig());
  expect(screen.getByText('加载失败')).toBeTruthy();
  expect(toasts).toHaveLength(1);
  await act(async () => {
    await fireEvent.press(screen.getByText('重新加载'));
    // The press hands back no promise for the load it starts, so these turns let its answer arrive
    // while still inside act.
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(screen.queryByTestId('wallet-failed')).toBeNull();
  expect(screen.getByTestId('wallet-balance').props.children).toBe('3');
});
