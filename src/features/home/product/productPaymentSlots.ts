import { fromRegistry, provideReload } from '@/features/wallet/entry';

import { SameProductListController } from './SameProductListController';

// A paid purchase reloads the "出售" tab of the product page it was bought from, found by the
// product id that page registers its lists under: the row bought leaves the list while the success
// page is still on top, so back on the product page it is no longer offered with "购买". Only that
// list loads again; the page keeps its tab, its header and its place.
provideReload(
  'productSells',
  fromRegistry(SameProductListController, (list) => () => void list.refreshProductSells()),
);
