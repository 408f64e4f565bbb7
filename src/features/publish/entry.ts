/**
 * What other features use of listing publication: the once-only notices, the bargaining rules,
 * the publish menu and the slots through which the seller hub's lists are reloaded. Loading this
 * module hands the product pages their publish menu.
 */
import { provideProductFlows } from '@/features/home/entry';

import { openPublishMenu } from './menu/PublishMenuDialog';

export { showHaggleRulesDialog } from './notices/HaggleRulesDialog';
export { purchaseNotice, sellerNotice, showNoticeOnce } from './notices/TipsNoticeDialog';
export { provideSellerListSlots } from './sellerListSlots';
export { PostCreateSuccessController } from './result/PostCreateSuccessController';
export { PostCreateSuccessPage } from './result/PostCreateSuccessPage';
export { SellCreateController } from './form/SellCreateController';
export { SellCreatePage } from './form/SellCreatePage';
export { SellCreateConfirmController } from './price/SellCreateConfirmController';
export { SellCreateConfirmPage } from './price/SellCreateConfirmPage';
export { PostMiddleIndexController } from './sellEntry/PostMiddleIndexController';
export { PostMiddleIndexPage, postMiddleIndexPictures } from './sellEntry/PostMiddleIndexPage';
export { SellTabController, SellTabPage } from './SellTabPage';

let installed = false;

/** Hands the product pages their "卖同款" / same-item menu. */
export function installPublish(): void {
  if (installed) return;
  installed = true;
  provideProductFlows({ openPublishMenu: (sellFormId, productId) => openPublishMenu(sellFormId, productId) });
}

installPublish();
