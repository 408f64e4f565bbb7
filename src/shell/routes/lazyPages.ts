/**
 * The pages the start does not draw, in one module that the route table and the main page's tabs
 * load lazily (see `routePage`). One module on purpose: the browser build makes one chunk of it,
 * where several lazy modules would share their common code through a chunk fetched at every start.
 */
export { BagPage } from '@/features/bag/BagPage';
export { MeTabPage } from '@/features/mine/MeTabPage';
export { MarketPage } from '@/features/search/market/MarketPage';
