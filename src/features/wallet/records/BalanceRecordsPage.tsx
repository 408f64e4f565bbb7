import { useOwnController } from '@/services/lifecycle/usePageController';

import { BALANCE_HISTORY_TABS, BalanceHistoryTabController } from './BalanceHistoryTabController';
import { RecordListView } from './RecordListView';
import { RecordTabsFrame } from './RecordTabsFrame';

const labels = BALANCE_HISTORY_TABS.map((tab) => tab.label);

/** "/balance_detail": the balance history in the tabs 全部, 支出 and 收入. */
export function BalanceRecordsPage() {
  return (
    <RecordTabsFrame
      title="余额明细"
      labels={labels}
      renderPage={(index) => {
        const tab = BALANCE_HISTORY_TABS[index];
        return tab ? <BalanceHistoryTab historyType={tab.historyType} /> : null;
      }}
      testID="balance-records"
    />
  );
}

/** One tab's list; its controller is registered when the tab is first shown and loads once ready. */
export function BalanceHistoryTab({ historyType }: { historyType: string }) {
  const controller = useOwnController(
    BalanceHistoryTabController,
    () => new BalanceHistoryTabController(historyType),
    BalanceHistoryTabController.tagOf(historyType),
  );
  return (
    <RecordListView list={controller.list} type={0} testID={`balance-history-${historyType || 'all'}`} />
  );
}
