/*
 * Shows the storage fee list under a plain title bar, without tabs. The controller comes from
 * usePageController and its list goes to RecordListView with type 0, so each row reads as a signed
 * balance change, not as a withdrawal.
 */
import { StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { RecordListView } from './RecordListView';
import { StorageFeeRecordsController } from './StorageFeeRecordsController';

/** "/balance_bag_list": the balance changes of the warehouse storage fees. */
export function StorageFeeRecordsPage() {
  const controller = usePageController(StorageFeeRecordsController);
  return (
    <View style={styles.page}>
      <AppTitleBar title="余额明细" />
      <RecordListView list={controller.list} type={0} testID="storage-fee-records" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
