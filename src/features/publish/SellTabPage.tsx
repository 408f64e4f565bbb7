/*
 * Shows a title bar and one centred text, which the view reads from an observable field of the
 * controller that usePageController supplies.
 */
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

/** The plain "/sell" page's state: one text that nothing in the app changes yet. */
export class SellTabController {
  text = '';

  constructor() {
    // Runs after the field has its initial value, as makeObservable needs the property to exist.
    makeObservable(this, { text: observable });
  }
}

/** "/sell". */
export function SellTabPage() {
  return <SellTabView controller={usePageController(SellTabController)} />;
}

/**
 * As an observer it renders again when text is assigned; until then the empty string leaves the
 * area below the title blank.
 */
const SellTabView = observer(function SellTabView({ controller }: { controller: SellTabController }) {
  return (
    <View style={styles.page} testID="sell-tab-page">
      <AppTitleBar title="Sell Page" />
      <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>{controller.text}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  text: { color: colors.text, textAlign: 'center' },
});
