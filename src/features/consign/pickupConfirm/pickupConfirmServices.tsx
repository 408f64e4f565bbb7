/*
 * Binds the pick-up confirm page to the real gateway calls, wallet, overlays, navigator and
 * keyboard through one object. Many entries simply forward; others fill in what the page does not
 * supply, such as the loading timeout's result, the postage sheet's texts and the wallet's own
 * services. The object is kept at module level and shared by its callers, so it holds no page
 * state: hosts and controllers come in as arguments.
 */
import { Keyboard } from 'react-native';

import { openPostagePaySheet } from '@/features/buying/entry';
import { pickReceiveAddress } from '@/features/profile/entry';
import {
  askPayPassword,
  defaultPaymentServices,
  finishStorageFeePayment,
  isPaymentRunning,
  runPayment,
} from '@/features/wallet/entry';
import { GenericApiError } from '@/gateway/ApiError';
import { failureResult } from '@/gateway/ApiResult';
import { fetchCoupons } from '@/gateway/calls/profile';
import { fetchPayWays } from '@/gateway/calls/pay';
import { fetchPickupSubmitCache, postPickupOrder } from '@/gateway/calls/pickupSubmit';
import {
  loadingTimeoutText,
  runWithLoading,
  showAppToast,
  showPlainToast,
  showSheet,
} from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';

import type { PickupConfirmServices } from './pickupConfirmTypes';
import { PickupCouponSheet } from './PickupCouponSheet';

let services: PickupConfirmServices | undefined;

export function defaultPickupConfirmServices(): PickupConfirmServices {
  // Built on the first call rather than on import; later calls get the same object back.
  services ??= {
    calls: {
      fetchPickupSubmitCache: (query) => fetchPickupSubmitCache(query),
      fetchCoupons: (query) => fetchCoupons(query),
      fetchPayWays: () => fetchPayWays(),
      postPickupOrder: (request) => postPickupOrder(request),
    },
    navigator: appNavigator,
    toast: (text) => void showAppToast(text),
    plainToast: (text) => void showPlainToast(text),
    // A timeout is turned into a failed result with the timeout text, so the page can treat it
    // like a refused request.
    withLoading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new GenericApiError(loadingTimeoutText)) }),
    hideKeyboard: () => Keyboard.dismiss(),
    pickAddress: () => pickReceiveAddress(),
    openCouponSheet: (controller) =>
      void showSheet(({ close }) => <PickupCouponSheet controller={controller} close={() => close()} />),
    openPostageSheet: (request) =>
      void openPostagePaySheet({
        payWays: request.payWays,
        amount: request.amount,
        amountLabel: '邮费总计',
        buttonText: '确认提货',
        onConfirm: request.onConfirm,
      }),
    runPayment: (policy) => runPayment(policy, defaultPaymentServices()),
    isPaymentRunning: (host) => isPaymentRunning(host),
    askPayPassword: (ask) => askPayPassword(ask),
    // Takes the same wallet defaults as runPayment, so running and finishing a payment rest on the
    // same dependencies.
    finishPayment: (host, paid) => finishStorageFeePayment(host, paid, defaultPaymentServices()),
    miniProgramType: buildSettings.isDevelopmentBuild ? 'preview' : 'release',
    log: (line) => console.log(line),
  };
  return services;
}
