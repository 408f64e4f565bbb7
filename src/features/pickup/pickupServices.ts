/*
 * Gathers what the pick-up order detail reaches outside itself behind one interface and builds its
 * default implementation. Gateway calls, the record pages' helpers, the payment functions and the
 * navigator are joined there mostly by thin forwards. The default object is built on the first
 * request and kept in a module variable, so later requests share it.
 */
import { openPostagePaySheet, type PostagePaySheetInput } from '@/features/buying/entry';
import { defaultRecordServices, type RecordServices } from '@/features/consign/entry';
import { paymentSlots, payPickupPostage, type PickupPaymentHost } from '@/features/wallet/entry';
import { fetchPayWays } from '@/gateway/calls/pay';
import { cancelPickupOrder, changePickupAddress, receivePickupOrder } from '@/gateway/calls/consign';
import { fetchPickupOrderDetail } from '@/gateway/calls/pickupOrders';
import { appNavigator } from '@/services/AppNavigator';

export interface PickupDetailCalls {
  fetchPickupOrderDetail: typeof fetchPickupOrderDetail;
  fetchPayWays: typeof fetchPayWays;
  receivePickupOrder: typeof receivePickupOrder;
  cancelPickupOrder: typeof cancelPickupOrder;
  changePickupAddress: typeof changePickupAddress;
}

export interface PickupNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

/** What the pick-up order detail reaches outside itself; tests hand in fakes. */
export interface PickupDetailServices extends Pick<
  RecordServices,
  'toast' | 'withLoading' | 'confirm' | 'copyText' | 'pickAddress' | 'log'
> {
  calls: PickupDetailCalls;
  navigator: PickupNavigator;
  /** The warehouse records' pick-up tabs, when that page is open. */
  reloadPickupTabs(): void;
  /** The warehouse bag's waiting goods, when the bag is open. */
  reloadBagWaiting(): void;
  openPaySheet(input: PostagePaySheetInput): void;
  payPostage(host: PickupPaymentHost, payWayCode: string, accountType: number): Promise<void>;
  now(): number;
}

let services: PickupDetailServices | undefined;

export function defaultPickupDetailServices(): PickupDetailServices {
  // Later requests get the first object back, so a change made to it would show up for every
  // holder.
  if (services) return services;
  const records = defaultRecordServices();
  services = {
    calls: {
      // Each wrapper passes on just the parameters it names; whoever calls it decides whether to
      // supply a client.
      fetchPickupOrderDetail: (id, client) => fetchPickupOrderDetail(id, client),
      fetchPayWays: (client) => fetchPayWays(client),
      receivePickupOrder: (request, client) => receivePickupOrder(request, client),
      cancelPickupOrder: (request, client) => cancelPickupOrder(request, client),
      changePickupAddress: (request, client) => changePickupAddress(request, client),
    },
    navigator: appNavigator,
    // Calling through `records` keeps it as the receiver, which a method copied off it would lose.
    toast: (text) => records.toast(text),
    withLoading: (call) => records.withLoading(call),
    confirm: (message) => records.confirm(message),
    copyText: (text) => records.copyText(text),
    pickAddress: () => records.pickAddress(),
    log: (line) => records.log(line),
    // The slot is looked up at each call, so a reload registered after this object was built is
    // still found; with none there, the optional call does nothing.
    reloadPickupTabs: () => paymentSlots.reload('pickupRecordTabs')?.(),
    reloadBagWaiting: () => paymentSlots.reload('bagInventory')?.(),
    // The promise is dropped, so a caller cannot wait for the sheet.
    openPaySheet: (input) => void openPostagePaySheet(input),
    payPostage: (host, payWayCode, accountType) => payPickupPostage(host, payWayCode, accountType),
    now: () => Date.now(),
  };
  return services;
}
