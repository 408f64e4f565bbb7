/*
 * Draws the consignment rules as a scrolling list of cards, with a link to the notes page and a
 * start button below it. The controller holds the groups and the load phase; `LoadStateView` uses
 * that phase to decide what stands in the list's place and calls back for a retry. The cards
 * receive plain data through props, while the view around them is a MobX observer. Taps on the
 * notes row and the start button go to the controller, which does the navigating.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ConsignRuleGroup } from '@/models/trade/consign';
import { Global } from '@/services/Global';
import { usePageController } from '@/services/lifecycle/usePageController';

import { consignImages } from './consignImages';
import { ConsignRulesController } from './ConsignRulesController';
import { consignColors, pageGradient } from './consignStyles';

/**
 * One group with its rules, in the order given. A group without a `ruleList` still gets a card,
 * showing its title alone.
 */
function RuleGroupCard({ group }: { group: ConsignRuleGroup }) {
  // The returned value is not used: the sizes come from the scaled functions called below. As a
  // hook it has to run on every render, ahead of any early return.
  useScreenScale();
  // In design units, scaled further down where it is applied. The iPad gets the narrower inset, 4
  // against 12.
  const side = Global.isIPAD ? 4 : 12;
  // The rule key joins id and index, so rules with a missing or repeated id stay distinct: one
  // without an id at position 2 gets "-2". Title and description are cut at three lines each. The
  // text column is capped at 300 units beside a 17-unit icon and an 8-unit gap, 325 in all, so
  // long text wraps instead of widening the row. The icon is sized by `scaledWidth` in both
  // directions, which keeps it square.
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: scaledWidth(8),
          marginBottom: scaledHeight(8),
          paddingTop: scaledHeight(12),
          paddingBottom: scaledHeight(4),
          paddingHorizontal: scaledWidth(side),
          borderRadius: scaledRadius(2),
        },
      ]}
      testID="consign-rule-group"
    >
      <AppText style={[styles.groupTitle, { fontSize: scaledFontSize(14) }]}>{group.title ?? ''}</AppText>
      <View style={{ height: scaledHeight(13) }} />
      {(group.ruleList ?? []).map((rule, index) => (
        <View key={`${rule.id ?? ''}-${index}`} style={[styles.ruleRow, { marginBottom: scaledHeight(8) }]}>
          <NetImage
            uri={rule.icon}
            width={scaledWidth(17)}
            height={scaledWidth(17)}
            radius={6}
            units="screen"
          />
          <View style={{ width: scaledWidth(8) }} />
          <View style={{ maxWidth: scaledWidth(300) }}>
            <AppText numberOfLines={3} style={[styles.ruleTitle, { fontSize: scaledFontSize(13) }]}>
              {rule.title ?? ''}
            </AppText>
            <AppText
              numberOfLines={3}
              style={[styles.ruleDesc, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
            >
              {rule.desc ?? ''}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * An observer, so that it follows the controller's state; the page component below merely supplies
 * the controller.
 */
const ConsignRulesView = observer(function ConsignRulesView({
  controller,
}: {
  controller: ConsignRulesController;
}) {
  // `LoadStateView` is given the whole `PageLoad` object, and the list as a function, so the
  // groups are not mapped until it calls that function. Its retry runs the same load as the first
  // opening. The notes row and the start button lie outside both it and the scroll view, so they
  // stay on screen and usable while the rules are loading or have failed. Group keys include the
  // index because two groups may share a title or have none. The start button needs no disabled
  // state here, as the controller ignores a second tap while the form is open.
  return (
    <View style={styles.page}>
      <LinearGradient colors={pageGradient} style={StyleSheet.absoluteFill} />
      <AppTitleBar title="寄售规则说明" backgroundColor={colors.transparent} />
      <View style={{ height: 8 }} />
      <ScrollView style={styles.flex} testID="consign-rules-list">
        <LoadStateView phase={controller.load} onRetry={() => void controller.loadConsignRules()}>
          {() =>
            controller.groups.map((group, index) => (
              <RuleGroupCard key={`${group.title ?? ''}-${index}`} group={group} />
            ))
          }
        </LoadStateView>
      </ScrollView>
      <View style={{ height: 8 }} />
      <Pressable
        style={[
          styles.notes,
          { height: scaledHeight(44), marginHorizontal: scaledWidth(8), borderRadius: scaledRadius(2) },
        ]}
        onPress={() => controller.openConsignNotes()}
        accessibilityRole="button"
        testID="consign-notes"
      >
        <View style={{ width: scaledWidth(12) }} />
        <Image
          source={consignImages.ic_notice_pink}
          style={{ width: scaledWidth(16), height: scaledWidth(16) }}
        />
        <View style={{ width: scaledWidth(8) }} />
        <AppText style={[styles.notesText, { fontSize: scaledFontSize(14) }]}>商品寄售须知</AppText>
        <View style={styles.flex} />
        <Image
          source={consignImages.ic_right_pink}
          style={{ width: scaledWidth(7), height: scaledWidth(12) }}
        />
        <View style={{ width: scaledWidth(8) }} />
      </Pressable>
      <View style={{ height: 12 }} />
      <View style={styles.bottomBar}>
        <Pressable
          style={[
            styles.button,
            {
              height: scaledHeight(42),
              borderRadius: scaledRadius(2),
              marginHorizontal: scaledWidth(8),
              marginTop: scaledHeight(4),
              marginBottom: scaledHeight(30),
            },
          ]}
          onPress={() => void controller.openConsignFormFromRules()}
          accessibilityRole="button"
          testID="consign-rules-start"
        >
          <AppText style={[styles.buttonText, { fontSize: scaledFontSize(14) }]}>填写寄售信息</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The routed entry, which connects the view to the controller kept by the page lifecycle.
 */
export function ConsignRulesPage() {
  return <ConsignRulesView controller={usePageController(ConsignRulesController)} />;
}

/**
 * The bottom bar's shadow is described twice because the platforms differ: the `shadow` properties
 * apply on iOS and `elevation` on Android. The offset of -1 moves the iOS shadow upwards, onto the
 * content above the bar. `ruleRow` aligns to the top, so an icon stays beside its title when the
 * text next to it wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  card: { backgroundColor: colors.white },
  groupTitle: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  ruleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  ruleTitle: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  ruleDesc: { color: colors.textTertiary },
  notes: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  notesText: { color: colors.accent },
  bottomBar: {
    backgroundColor: colors.white,
    shadowColor: consignColors.shadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white },
});
