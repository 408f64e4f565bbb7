import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledWidth, useScreenScale } from '@/kit/ScreenScale';

import { defaultRecordServices } from './recordServices';

export const RETURN_RECORDS_ROUTE = '/bag_refunds_record';

/**
 * The title bar's "退还记录". Besides the consignment-in records, the warehouse records carry it too:
 * the bag reaches those in one tap, and the returns would otherwise have no road from any tap.
 */
export function ReturnRecordsLink({ testID }: { testID: string }) {
  useScreenScale();
  const services = defaultRecordServices();
  return (
    <Pressable
      style={[styles.action, { width: scaledWidth(85) }]}
      onPress={() => void services.navigator.push(RETURN_RECORDS_ROUTE)}
      accessibilityRole="button"
      accessibilityLabel="退还记录"
      testID={testID}
    >
      <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>退还记录</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#F59A23' },
});
