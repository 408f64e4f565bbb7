/*
 * Draws a two-header records screen and swaps its body between the consignment tabs and the
 * pick-up tabs. The exported component gets its controller from usePageController and passes it to
 * an observer component, so changes to the controller's observable state redraw the headers and
 * the body. A header press goes to the controller, which decides what is shown; the view keeps no
 * selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { ConsignRecordTabsView, PickupRecordTabsView } from './recordTabViews';
import { defaultRecordServices } from './recordServices';
import { MAIN_ROUTE, WAREHOUSE_TAB_INDEX, WarehouseRecordsController } from './WarehouseRecordsController';
import './recordSlots';

const HEADERS = ['寄售记录', '提货记录'] as const;

/** "/bag_waiting_in_store": the consignment and pick-up records of the warehouse. */
export function WarehouseRecordsPage() {
  return <WarehouseRecordsView controller={usePageController(WarehouseRecordsController)} />;
}

const WarehouseRecordsView = observer(function WarehouseRecordsView({
  controller,
}: {
  controller: WarehouseRecordsController;
}) {
  const services = defaultRecordServices();
  useEffect(() => {
    // The page is the landing page of finished flows: only its own back button may leave it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Returning true marks the Android back press as handled, so a handler left behind after
    // unmount would keep blocking the button on later screens.
    return () => subscription.remove();
  }, []);
  // When isGoBack is set, the navigator is reset to the main route with the warehouse tab index
  // instead of stepping back into the flow that led here.
  const back = () => {
    if (controller.isGoBack)
      void services.navigator.resetTo(MAIN_ROUTE, { bottomIndex: WAREHOUSE_TAB_INDEX });
    else services.navigator.back();
  };
  return (
    <View style={styles.page} testID="warehouse-records-page">
      <AppTitleBar title="仓库记录" onBack={back} />
      <View style={styles.band}>
        <View style={styles.pill}>
          {HEADERS.map((title, index) => {
            // Exactly one header is selected: with showsConsignRecords false, index 0 gives true
            // === false and index 1 gives false === false, so the second one lights up.
            const selected = (index === 0) === controller.showsConsignRecords;
            return (
              <Pressable
                key={title}
                style={[styles.header, selected ? styles.headerOn : styles.headerOff]}
                onPress={() => controller.selectHeader(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={title}
                testID={`warehouse-records-header-${index}`}
              >
                <AppText
                  style={[styles.headerText, { color: selected ? colors.text : colors.textSecondary }]}
                >
                  {title}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.body}>
        {controller.showsConsignRecords ? <ConsignRecordTabsView /> : <PickupRecordTabsView />}
      </View>
    </View>
  );
});

/**
 * The radii are half the heights (42 and 21, 31.5 and 15.75) to keep the ends round. The pill's
 * inner width is 244 - 12 = 232, so two headers of 113 leave a gap of 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  band: { height: 49, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  pill: {
    width: 244,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#F6F6F6',
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: { width: 113, height: 31.5, borderRadius: 15.75, alignItems: 'center', justifyContent: 'center' },
  headerOn: { backgroundColor: colors.white },
  headerOff: { backgroundColor: '#F5F5F5' },
  headerText: { fontSize: 14, fontFamily: fonts.semibold, fontWeight: '600' },
  body: { flex: 1, backgroundColor: '#F6F6F6' },
});
