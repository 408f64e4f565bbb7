/*
 * Renders the mine tab's header and blocks against a real `MainTabController` and
 * `MeTabController`, with only their outside calls replaced. `setup` fixes whether a token exists
 * and collects each route that is pushed, so navigation is checked by comparing that list. Store
 * fields are then changed directly inside `runInAction` to stand for a sign-out, new counts or the
 * group-box switch. Changes made after rendering are also wrapped in `act`, so the observers have
 * redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { formatAmount } from '@/models/engine/format';
import { decodeJson } from '@/models/engine/json';
import { emptyUserProfile } from '@/models/member/UserProfile';
import { MineCornerCounts } from '@/models/trade/memberHome';
import { MainTabController } from '@/services/MainTabController';

import { MeBuyerBlock, MeCoinsBlock, MeSellerBlock } from './MeBlocks';
import { MeTopBar, MeUserHeader } from './MeHeader';
import { MeTabController } from './MeTabController';

function setup(signedIn: boolean) {
  const main = new MainTabController({
    token: () => (signedIn ? 't' : ''),
    storedProfile: () => ({ ...emptyUserProfile(), id: '1001', nickname: '星野收藏家', avatar: '' }),
  });
  main.onInit();
  // Pushes are kept in order with their arguments, and the sign-in page that `ensureLoggedIn`
  // would open is recorded in the same list.
  const pushes: [string, unknown][] = [];
  const controller = new MeTabController({
    mainTab: () => main,
    push: (route, argument) => {
      pushes.push([route, argument]);
      return Promise.resolve(undefined);
    },
    token: () => (signedIn ? 't' : ''),
    storedMemberId: () => '1001',
    ensureLoggedIn: () => {
      if (!signedIn) pushes.push(['/sign_in', undefined]);
      return Promise.resolve(signedIn);
    },
  });
  return { main, controller, pushes };
}

/**
 * Lets a promise turn pass inside `act`, so that work a press left waiting on a resolved promise
 * can still push its route before the list is compared.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

describe('member header', () => {
  it('signed in, the default avatar opens the profile editor and the rest of the header the space', async () => {
    const { controller, pushes } = setup(true);
    await render(<MeUserHeader controller={controller} />);
    await fireEvent.press(screen.getByTestId('me-avatar'));
    await fireEvent.press(screen.getByTestId('me-header'));
    await settle();
    // Two presses must give exactly two routes, in this order. If the avatar's press also reached
    // the header around it, a further `/user_main` entry would show up here.
    expect(pushes).toEqual([
      ['/user_edit', undefined],
      ['/user_main', { memberId: '1001' }],
    ]);
    expect(screen.queryByTestId('me-real-name')).toBeNull();
    expect(screen.getByText('澜舟星野 ID: ')).toBeTruthy();
  });

  it('signed out, the header reads 登录 / 注册 and leads to sign-in only', async () => {
    const { controller, pushes } = setup(false);
    await render(<MeUserHeader controller={controller} />);
    expect(screen.getByText('登录 / 注册')).toBeTruthy();
    expect(screen.queryByTestId('me-avatar')).toBeNull();
    await fireEvent.press(screen.getByTestId('me-header'));
    await settle();
    expect(pushes).toEqual([['/sign_in', undefined]]);
  });
});

describe('wallet figures', () => {
  it('shows the balance after the yuan picture signed in, and the placeholder alone signed out', async () => {
    const { main, controller } = setup(true);
    runInAction(() => (main.state.profile = { ...emptyUserProfile(), balance: 12.5 }));
    await render(<MeCoinsBlock controller={controller} />);
    expect(screen.getByTestId('me-coin-balance-yuan')).toBeTruthy();
    // The expected text comes from the same formatter the block uses, so this checks which figure
    // is shown and leaves the number format to other tests.
    expect(screen.getByTestId('me-coin-balance-value')).toHaveTextContent(formatAmount(12.5));
    // Only the flag changes; the profile still holds 12.5. The placeholder must therefore come
    // from the sign-in state and not from a missing balance.
    await act(async () => runInAction(() => (main.state.isLoggedIn = false)));
    expect(screen.queryByTestId('me-coin-balance-yuan')).toBeNull();
    expect(screen.getByTestId('me-coin-balance-value')).toHaveTextContent('￥/');
  });
});

describe('counters and the group-box switch', () => {
  // The values are picked to tell the badge rules apart: 120 must be shown in full, 0 must give no
  // badge, and 2 belongs to the seller's entry with argument 5.
  const counts = MineCornerCounts.fromJson(
    decodeJson('{"waitPaymentCount":120,"hagglingCount":0,"consignConfirmCount":2,"joinBoxCount":"0"}'),
  );

  it('shows the buyer and seller badges by their rules and none once signed out', async () => {
    const { main, controller } = setup(true);
    runInAction(() => {
      main.state.cornerCounts = counts;
      main.state.unreadNoticeCount = 99;
    });
    await render(
      <>
        <MeTopBar controller={controller} />
        <MeBuyerBlock controller={controller} />
        <MeSellerBlock controller={controller} />
      </>,
    );
    expect(screen.getByTestId('me-buy-3-badge')).toHaveTextContent('120');
    expect(screen.queryByTestId('me-sell-1-badge')).toBeNull();
    expect(screen.getByTestId('me-sell-5-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('me-notice-badge')).toHaveTextContent('99');
    // The counts stay in the state after this, so the badges can only go because each one also
    // asks whether the member is signed in.
    await act(async () => runInAction(() => (main.state.isLoggedIn = false)));
    expect(screen.queryByTestId('me-buy-3-badge')).toBeNull();
    expect(screen.queryByTestId('me-sell-5-badge')).toBeNull();
    expect(screen.queryByTestId('me-notice-badge')).toBeNull();
  });

  it('builds the joined-box row and the group-box box only while the switch is on', async () => {
    const { main, controller } = setup(true);
    await render(
      <>
        <MeBuyerBlock controller={controller} />
        <MeSellerBlock controller={controller} />
      </>,
    );
    expect(screen.queryByText('跟团中')).toBeNull();
    expect(screen.queryByText('澜舟团')).toBeNull();
    await act(async () => runInAction(() => (main.state.groupBoxEnabled = true)));
    expect(screen.getByText('跟团中')).toBeTruthy();
    // No counts are set in this test. The joined-box row then leaves its count out, while the
    // seller's box still writes "0件", so the two kinds of count text treat zero differently.
    expect(screen.queryByTestId('me-buy-joined-boxes-count')).toBeNull();
    expect(screen.getByTestId('me-sell-boxes-count')).toHaveTextContent('0件');
  });
});
