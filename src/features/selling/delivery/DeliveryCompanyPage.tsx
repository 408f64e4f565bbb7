/*
 * Draws the courier picker: a title bar above an indexed list whose rows come from the page
 * controller. The list stays a placeholder until the controller's entries are filled, and a tap on
 * a row calls pick, which both stores the courier and leaves the page. No selection is kept here,
 * so a row needs nothing but its entry.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { AzIndexList } from '@/kit/lists/AzIndexList';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { DeliveryCompanyController } from './DeliveryCompanyController';
import { EXPRESS_INDEX_LETTERS, expressHeaderText } from './expressIndex';

/**
 * Being an observer, this part redraws when the controller replaces entries. The surrounding page
 * reads nothing observable, so this component has to do the reading itself; moving the read up
 * into the page would leave the placeholder standing after the load.
 */
const CourierList = observer(function CourierList({ page }: { page: DeliveryCompanyController }) {
  // A failed or empty file looks like a load in progress: the list has nothing to offer either way.
  if (page.entries.length === 0) return <TransparentPlaceholderBox />;
  // The row key ends in the index because tag and type may repeat: two "Z" rows of type "ZTO" at 0
  // and 1 become "Z:ZTO:0" and "Z:ZTO:1".
  return (
    <AzIndexList
      entries={page.entries}
      letters={EXPRESS_INDEX_LETTERS}
      headerText={expressHeaderText}
      keyOf={(entry, index) => `${entry.tag}:${entry.type}:${index}`}
      testID="courier-list"
      renderRow={(entry) => (
        <Pressable
          style={[
            styles.row,
            { height: scaledHeight(50), paddingLeft: scaledWidth(15), paddingRight: scaledWidth(30) },
          ]}
          onPress={() => page.pick(entry)}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          testID={`courier-${entry.type}`}
        >
          <AppText numberOfLines={1} style={[styles.name, { fontSize: scaledFontSize(14) }]}>
            {entry.name}
          </AppText>
        </Pressable>
      )}
    />
  );
});

/** "/order_to_delivery_company": the couriers under their letters; a tap picks one for the ship page. */
export function DeliveryCompanyPage() {
  const page = usePageController(DeliveryCompanyController);
  return (
    <View style={styles.page} testID="courier-page">
      <AppTitleBar title="选择物流公司" titleStyle={styles.title} />
      <CourierList page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  row: {
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { color: colors.text, fontFamily: fonts.regular },
});
