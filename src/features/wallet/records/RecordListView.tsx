import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { RefreshList } from '@/kit/lists/RefreshList';
import { colors } from '@/kit/theme';

import { BalanceRecordRow } from './BalanceRecordRow';
import type { BalanceRecordRowType } from './balanceRecordText';
import type { RecordList } from './recordList';

/**
 * The white list of one record list: pull down to refresh, pull up for the next page, the empty
 * state once a refresh found nothing (or failed), the placeholder before the first answer.
 */
export const RecordListView = observer(function RecordListView({
  list,
  type,
  testID,
}: {
  list: RecordList;
  type: BalanceRecordRowType;
  testID: string;
}) {
  return (
    <View style={styles.list}>
      <RefreshList
        data={list.state.items}
        source={list.refreshController}
        noData={list.state.isEmpty}
        keyExtractor={(entry, index) => `${entry.id ?? 'row'}:${index}`}
        renderItem={({ item, index }) => (
          <BalanceRecordRow entry={item} type={type} testID={`${testID}-row-${index}`} />
        )}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
