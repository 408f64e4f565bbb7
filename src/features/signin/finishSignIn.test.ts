/*
 * These Jest cases drive three parts of sign-in: the choice and running of page reloads, the
 * group-box switch, and the bind-phone submit. Server replies are handed in as ready-made results,
 * so each case goes from a reply or typed input to the state, toasts or navigation it leaves
 * behind. The reload slots live outside the registry that is passed in, so a case that fills them
 * has to empty them again. The bind-phone case needs its steps in order: fill the fields, submit,
 * tick the policy, submit again.
 */
import { ControllerRegistry } from '@/services/registry';
import { routeInput } from '@/services/routes/RouteInput';

import { fetchBoxSwitchStatus } from './finishSignIn';
import { SignInBindPhoneController } from './SignInBindPhoneController';
import {
  provideSignInRefresh,
  refreshSlotsOf,
  runSignInRefreshes,
  type SignInRefreshSlot,
} from './signInRefreshes';
import { fakeFinish, fakeIdentity, mainTabWith, ok, refused } from './testFakes';

class ListController {
  reloads = 0;
}

describe('the reloads after a sign-in', () => {
  // The comparison below is order-sensitive, so each row fixes the sequence as well as the set.
  // The bindPhone road, for example, leaves out refreshWarehouseRecords and loadWalletPayConfig.
  it.each([
    [
      'sms',
      [
        'refreshWebToken',
        'refreshWaitingGoods',
        'refreshGoodsOnSale',
        'refreshPickupRecordTabs',
        'refreshWarehouseRecords',
        'loadWalletPayConfig',
      ],
    ],
    [
      'oauth',
      [
        'refreshWebToken',
        'refreshWaitingGoods',
        'refreshGoodsOnSale',
        'refreshWarehouseRecords',
        'loadWalletPayConfig',
      ],
    ],
    [
      'bindPhone',
      ['refreshWebToken', 'refreshWaitingGoods', 'refreshGoodsOnSale', 'refreshPickupRecordTabs'],
    ],
  ] as const)('the %s road reloads %j', (road, slots) => {
    expect(refreshSlotsOf(road)).toEqual(slots);
  });

  it('reloads only pages that are open, and one that throws does not stop the others', () => {
    const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
    const waiting = registry.put(ListController, new ListController(), { tag: '0', route: 'bag' });
    // A lazy registration stores just the factory. Nothing here looks up tag '1', so its
    // controller stays unbuilt while the reloads run.
    registry.lazyPut(ListController, () => new ListController(), { tag: '1', route: 'bag' });
    const calls: SignInRefreshSlot[] = [];
    const undo = [
      provideSignInRefresh<ListController>('refreshWebToken', {
        type: ListController,
        tag: '0',
        // This slot comes first in the 'sms' order, so the later waiting-goods reload shows that
        // the exception was contained.
        refresh: () => {
          throw new Error('web view gone');
        },
      }),
      provideSignInRefresh<ListController>('refreshWaitingGoods', {
        type: ListController,
        tag: '0',
        refresh: (list) => {
          list.reloads += 1;
          calls.push('refreshWaitingGoods');
        },
      }),
      provideSignInRefresh<ListController>('refreshGoodsOnSale', {
        type: ListController,
        tag: '1',
        refresh: () => calls.push('refreshGoodsOnSale'),
      }),
    ];
    try {
      runSignInRefreshes('sms', registry);
      // The on-sale list was registered but never built: it loads as the new member when it is.
      expect(calls).toEqual(['refreshWaitingGoods']);
      expect(waiting.reloads).toBe(1);
    } finally {
      // Runs even when an expectation fails, so these slots do not leak into later cases.
      undo.forEach((run) => run());
    }
  });
});

describe('fetchBoxSwitchStatus', () => {
  // A successful reply of 'yes' fails the boolean check and a refusal returns early; both leave
  // the switch at its starting false.
  it.each([
    [ok(true), true],
    [ok(false), false],
    [ok('yes'), false],
    [refused('服务器内部错误'), false],
  ])('%j leaves the group-box switch at %s', async (reply, expected) => {
    const main = mainTabWith();
    await fetchBoxSwitchStatus(main, () => Promise.resolve(reply));
    expect(main.state.groupBoxEnabled).toBe(expected);
  });
});

describe('the bind-phone sign-in', () => {
  it('sends the identity with the typed phone and code, and closes with true', async () => {
    const identity = fakeIdentity();
    const finish = fakeFinish(identity);
    const sent: unknown[] = [];
    const controller = new SignInBindPhoneController(
      routeInput('/sign_in_bind_phone', { unionId: 'u-7', oauthType: 'APPLE_ID', appId: 'com.lzxy.app' }),
      {
        ...identity,
        fetchSmsLoginCode: () => Promise.resolve(ok()),
        bindPhoneLogin: (body) => {
          sent.push(body);
          return Promise.resolve(ok({ token: 'bound-token' }, '绑定成功'));
        },
        finish: finish.services,
        clock: { every: () => () => undefined },
      },
    );
    controller.phoneInput.setText('13900001111');
    controller.codeInput.setText('123456');
    // Phone and code are already filled in, so the unticked policy is what stops this submit.
    await controller.submitBindPhoneSignIn();
    expect(identity.toasts).toEqual(['请阅读并勾选页面协议']);
    controller.togglePolicy();
    await controller.submitBindPhoneSignIn();
    // A single body proves that the first submit sent nothing. Here authCode carries the typed SMS
    // code, while the union id identifies the outside account.
    expect(sent).toEqual([
      {
        oauthType: 'APPLE_ID',
        authCode: '123456',
        appId: 'com.lzxy.app',
        phone: '13900001111',
        unionId: 'u-7',
      },
    ]);
    expect(finish.log).toMatchObject({ tokens: ['bound-token'], roads: ['bindPhone'] });
    // The result true matters: handleOauthSignIn closes the sign-in page beneath only when the
    // bind page returns exactly that.
    expect(identity.navigator.trail).toEqual(['back true']);
  });
});
