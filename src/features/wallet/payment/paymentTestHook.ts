import type { PayChannel } from '@/models/shared/nested';
import { appNavigator } from '@/services/AppNavigator';
import type { FakePayOutcome, fakePorts as FakePortSet } from '@/services/ports/FakePorts';

import {
  pagePayingPage,
  type BoxPaymentHost,
  type BuyPaymentHost,
  type PaymentConfirmation,
} from './paymentHosts';
import {
  payBoxOrder,
  payBuyOrder,
  payHaggleOrder,
  payOrder,
  payPickupPostage,
  type BuyOrderValues,
  type HaggleOrderValues,
} from './payInstances';
import { webUrlLauncher } from './urlLauncher';

type FakeOutcome = FakePayOutcome;

/**
 * Browser-test builds (EXPO_PUBLIC_E2E=1) get `globalThis.__lzxyPayment`: the fake payment apps
 * answer as a flow tells them, the links handed to Alipay are readable, and a payment can be
 * started as a paying page would start it, with the top page as that page. Store builds return at
 * once; the bundler inlines the variable.
 */
export function installPaymentTestHook(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  // The browser-test build runs on the fakes; a phone bundle never loads them.
  const fakes: typeof FakePortSet | undefined =
    process.env.EXPO_OS === 'web'
      ? (require('@/services/ports/FakePorts') as typeof import('@/services/ports/FakePorts')).fakePorts
      : undefined;
  const page = pagePayingPage(appNavigator);
  const orderHost = {};
  const buyHost: BuyPaymentHost & { confirmInfo: PaymentConfirmation | undefined } = {
    ...page,
    pageTag: '',
    confirmInfo: undefined,
    couponId: '',
  };
  const haggleHost = { ...page, confirmInfo: undefined as PaymentConfirmation | undefined };
  const pickupHost = { ...page, pickupOrderId: undefined as string | undefined };
  (globalThis as { __lzxyPayment?: unknown }).__lzxyPayment = {
    answerAlipay: (outcome: FakeOutcome) => {
      fakes?.alipay.answer(outcome);
    },
    answerSandpay: (outcome: FakeOutcome) => {
      fakes?.sandpay.answer(outcome);
    },
    answerWeChat: (outcome: FakeOutcome | undefined) => {
      if (fakes) fakes.weChat.payAnswer = outcome;
    },
    /** The links handed to the Alipay app, oldest first. */
    openedLinks: () => [...webUrlLauncher.opened],
    /** The mini-program pages launched, as [path, type]. */
    miniPrograms: () =>
      fakes
        ? fakes.weChat.calls
            .filter((c) => c.method === 'launchMiniProgram')
            .map((c) => [c.args[1], c.args[2]])
        : [],
    sandpayCalls: () => (fakes ? fakes.sandpay.calls.map((c) => c.method) : []),
    payOrder: (orderId: string, payWayCode: string, accountType: number) =>
      payOrder(orderHost, orderId, payWayCode, accountType),
    payBuyOrder: (values: BuyOrderValues, confirmInfo: PaymentConfirmation) => {
      buyHost.confirmInfo = confirmInfo;
      return payBuyOrder(buyHost, values);
    },
    payHaggleOrder: (values: HaggleOrderValues, confirmInfo: PaymentConfirmation) => {
      haggleHost.confirmInfo = confirmInfo;
      return payHaggleOrder(haggleHost, values);
    },
    payPickupPostage: (pickupOrderId: string, payWayCode: string, accountType: number) => {
      pickupHost.pickupOrderId = pickupOrderId;
      return payPickupPostage(pickupHost, payWayCode, accountType);
    },
    payBoxOrder: (
      payWayList: PayChannel[],
      orderId: string,
      boxId: string,
      itemIdList: string[],
      index = 0,
    ) => {
      const host: BoxPaymentHost = {
        ...page,
        confirm: { payWayList, orderId },
        boxId,
        itemIdList,
        selectedPayChannel: index,
      };
      return payBoxOrder(host);
    },
  };
}
