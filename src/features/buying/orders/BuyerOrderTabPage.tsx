import { useOwnController } from '@/services/lifecycle/usePageController';

import type { BuyerOrderTab } from './buyerOrderTabs';
import { BuyerOrderListView } from './BuyerOrderListView';

/**
 * One tab of the buying page. Its list controller is registered the first time the tab is shown
 * (under the tab's type, and its status for the offer and want-to-buy tabs) and belongs to the
 * buying page; a live one under the same key is used instead of a new one.
 */
export function BuyerOrderTabPage({ tab, testID }: { tab: BuyerOrderTab; testID: string }) {
  const controller = useOwnController(tab.type, () => new tab.type(tab.status), tab.tag);
  return <BuyerOrderListView controller={controller} statusTag={tab.status} testID={testID} />;
}
