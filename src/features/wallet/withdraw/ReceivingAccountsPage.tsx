/*
 * Lists the receiving kinds the controller has loaded, one block per group, each with a button
 * that starts a binding or opens the unbinding form. Data flows from the controller's groups
 * through an observer view into plain row components, and taps flow back as calls on that same
 * controller. No state is held here: whether a group counts as bound is worked out again on each
 * render, so a row changes once the controller has put a new list in place.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ReceivingAccountGroup } from '@/models/pay/wallet';
import {
  isReceivingAccountBound,
  receivingAccountText,
  receivingAccountTitle,
} from '@/models/pay/walletLabels';
import { usePageController } from '@/services/lifecycle/usePageController';

import { walletImages } from '../walletImages';
import { ReceivingAccountsController } from './ReceivingAccountsController';
import { keepSpaces } from './keepSpaces';

/** "/receiving_account". */
export function ReceivingAccountsPage() {
  return <ReceivingAccountsView controller={usePageController(ReceivingAccountsController)} />;
}

export const ReceivingAccountsView = observer(function ReceivingAccountsView({
  controller,
}: {
  controller: ReceivingAccountsController;
}) {
  // Retry runs the same loader as opening the page. The rows sit in a function so they are built
  // when LoadStateView calls it, not while the list is still loading. The index is part of the key
  // so that two groups of one type stay distinct: type 2 at positions 0 and 1 gives "2:0" and
  // "2:1".
  return (
    <View style={styles.page}>
      <AppTitleBar title="收款账号" />
      <LoadStateView phase={controller.load} onRetry={() => void controller.loadBankCards()}>
        {() => (
          <ScrollView style={styles.white}>
            {controller.groups.map((group, index) => (
              <GroupBlock
                key={`${group.accountType ?? ''}:${index}`}
                group={group}
                index={index}
                controller={controller}
              />
            ))}
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
});

/**
 * Not an observer itself, so it redraws through its parent. The controller observes groups by
 * reference, which means the array has to be replaced; editing a group in place would leave this
 * row as it was.
 */
function GroupBlock({
  group,
  index,
  controller,
}: {
  group: ReceivingAccountGroup;
  /**
   * Feeds the test ids only; the controller is given the group or its type, never a position.
   */
  index: number;
  controller: ReceivingAccountsController;
}) {
  useScreenScale();
  // One flag picks both the button's wording and its handler, so the two cannot disagree.
  // Unbinding receives the whole group because the form's route needs the account id, while
  // binding needs just the type.
  const bound = isReceivingAccountBound(group);
  const account = group.accountBank;
  // A missing avatar and an empty one both end up as '', so a single check drops the picture
  // together with its right margin.
  const avatar = account?.avatar ?? '';
  const action = bound ? '解除绑定' : '去绑定';
  return (
    <View style={[styles.block, { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(14) }]}>
      <View style={styles.row}>
        <NetImage
          uri={group.accountTypeIcon}
          width={scaledWidth(22)}
          height={scaledWidth(22)}
          radius={0}
          fit="contain"
          units="screen"
        />
        <AppText style={[styles.title, { fontSize: scaledFontSize(15), marginLeft: scaledWidth(8) }]}>
          {receivingAccountTitle(group)}
        </AppText>
        <View style={styles.fill} />
        <Pressable
          onPress={() =>
            void (bound
              ? controller.openAccountUnbinding(group)
              : controller.startAccountBinding(group.accountType))
          }
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={`${receivingAccountTitle(group)}${action}`}
          testID={`receiving-action-${index}`}
        >
          <AppText style={[styles.action, { fontSize: scaledFontSize(13) }]}>{action}</AppText>
          <Image
            source={walletImages.ic_right_gray}
            style={{ width: scaledWidth(7), height: scaledWidth(12), marginLeft: scaledWidth(5) }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      {account !== undefined && (
        <View style={[styles.row, { marginTop: scaledHeight(10), marginLeft: scaledWidth(30) }]}>
          {avatar !== '' && (
            <NetImage
              uri={avatar}
              width={scaledWidth(18)}
              height={scaledWidth(18)}
              radius={9}
              style={{ marginRight: scaledWidth(6) }}
              units="screen"
            />
          )}
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.account, keepSpaces, { fontSize: scaledFontSize(13), maxWidth: scaledWidth(200) }]}
            testID={`receiving-account-${index}`}
          >
            {receivingAccountText(group)}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Holds only sizes that do not depend on the screen. This object is built once when the module
 * loads, so the scaled sizes are computed inline at render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  white: { backgroundColor: colors.white },
  block: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  action: { color: colors.textTertiary },
  account: { color: colors.textSecondary },
});
