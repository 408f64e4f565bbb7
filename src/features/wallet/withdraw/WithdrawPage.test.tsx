/*
 * Checks that the withdraw form appears only when the server offers at least one receiving way. A
 * real controller runs on stubbed services, its ways are loaded by hand, and the view is rendered
 * directly without the page's lifecycle hook.
 */
import { cleanup, render, screen } from '@testing-library/react-native';

import { successResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import { emptyUserProfile } from '@/models/member/UserProfile';

import { WithdrawController } from './WithdrawController';
import { WithdrawView } from './WithdrawPage';
import type { WithdrawServices } from './withdrawServices';

afterEach(async () => {
  await cleanup();
});

/**
 * Only the services this test may reach are stubbed, hence the cast; a controller path that uses
 * another one would fail here.
 */
function pageWith(ways: JsonValue): WithdrawController {
  const services = {
    calls: {
      fetchWithdrawAccounts: () => Promise.resolve(successResult(ways)),
      fetchHuifuBankCards: () => Promise.resolve(successResult({ qry_cash_card_info_list: [] })),
    },
    toast: () => undefined,
    profile: () => ({ ...emptyUserProfile(), phone: '13800138000', isPayPwd: true }),
  } as unknown as WithdrawServices;
  return new WithdrawController(undefined, services);
}

it.each([
  ['no way', [], false],
  ['one way', [{ accountType: 2, accountTypeName: '支付宝', balance: 5, username: 'a@b.cn' }], true],
])(
  'with %s, the form and its "确认" show only when there is a way to withdraw to',
  async (_name, ways, shown) => {
    const page = pageWith(ways);
    // Awaited before rendering so the view starts from a finished load. The title must show in
    // both cases, which tells an empty page from one that did not render.
    await page.loadWithdrawAccounts();
    await render(<WithdrawView controller={page} />);
    expect(screen.getByText('提现')).toBeTruthy();
    expect(screen.queryByText('确认') !== null).toBe(shown);
    expect(screen.queryByText('提现方式') !== null).toBe(shown);
    expect(screen.queryByText('暂无数据')).toBeNull();
  },
);
