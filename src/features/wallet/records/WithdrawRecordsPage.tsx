/*
 * Builds the withdraw records page from one tab table: labels and page lookup share its order, and
 * each tab gets its own controller and list. Rows use type 1, which shows the event name and the
 * withdrawal's state.
 */
import { useOwnController } from '@/services/lifecycle/usePageController';

import { RecordListView } from './RecordListView';
import { RecordTabsFrame } from './RecordTabsFrame';
import { WITHDRAW_RECORD_TABS, WithdrawRecordTabController } from './WithdrawRecordTabController';

const labels = WITHDRAW_RECORD_TABS.map((tab) => tab.label);

/** "/balance_cash_withdrawal": the withdraw requests by state. */
export function WithdrawRecordsPage() {
  return (
    <RecordTabsFrame
      title="提现记录"
      labels={labels}
      renderPage={(index) => {
        const tab = WITHDRAW_RECORD_TABS[index];
        return tab ? <WithdrawRecordTab tab={tab.tab} /> : null;
      }}
      testID="withdraw-records"
    />
  );
}

export function WithdrawRecordTab({ tab }: { tab: string }) {
  // The tab key is also the tag, which keeps the controllers of the four tabs apart.
  const controller = useOwnController(
    WithdrawRecordTabController,
    () => new WithdrawRecordTabController(tab),
    tab,
  );
  return <RecordListView list={controller.list} type={1} testID={`withdraw-records-${tab}`} />;
}
