/**
 * The paths of the platform's links that open an app page. Plain data with no imports: the local
 * gateway reads it too, to hand the web build's page to exactly these addresses and a 404 to any
 * other unknown one.
 */
export const WEB_PATH_NAMES = [
  '/home',
  '/market',
  '/notice',
  '/mine',
  '/commonWeb',
  '/commonFullWeb',
  '/searchResult',
  '/homeDetail',
  '/homeDetailSection',
  '/searchHome',
  '/signIn',
  '/userMain',
  '/postStart',
  '/addressManager',
  '/addressEdit',
  '/balanceRecharge',
  '/mineBalance',
  '/balanceDetail',
  '/receivingToFunds',
  '/receivingAccount',
  '/realnameAuth',
  '/mineBuying',
  '/mineSelling',
  '/mineSellingDown',
  '/purchaseCreate',
  '/orderDetailBuyer',
  '/orderDetailSeller',
  '/deliveryDetail',
  '/deliveryTo',
  '/orderDetailInventory',
  '/orderDetailInventoryReturn',
  '/orderDetailPickup',
  '/deliveryDetailPickup',
  '/orderDetailInventoryDelete',
  '/lumpDetail',
  '/lumpIndex',
] as const;

export type WebPathName = (typeof WEB_PATH_NAMES)[number];

export function isWebPathName(path: string): path is WebPathName {
  return (WEB_PATH_NAMES as readonly string[]).includes(path);
}
