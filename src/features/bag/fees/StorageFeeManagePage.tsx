/*
 * Lists the member's stored goods as cards under a bar with their count, each card showing since
 * when the goods are stored and, if the fee switch allows it, the notice of the daily fee. The
 * controller reads the switch first and then loads the list, and the observer views redraw as its
 * fields change. Two ways lead on from here: the bar opens the whole fee history, and a card opens
 * the charges of that one goods.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ConsignGoodsRow } from '@/features/consign/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView, FailedStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import {
  scaledFontSize,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  useScreenScale,
  scaledStyleSheet,
} from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { StorageFeeRecord } from '@/models/trade/pickup';
import { usePageController } from '@/services/lifecycle/usePageController';

import { bagImages } from '../bagImages';
import { FEE_ORANGE, LIST_EMPTY_HEIGHT } from './feeStyles';
import { StorageFeeManageController } from './StorageFeeManageController';
import { feeNoticeText, storedSinceText } from './storageFeeText';

/** "/bag_in_manage": the stored goods and the terms of their storage fee. */
export function StorageFeeManagePage() {
  // Only this wrapper touches the page lifecycle; the observer view below works with whatever
  // controller it is given.
  return <StorageFeeManageView controller={usePageController(StorageFeeManageController)} />;
}

const StorageFeeManageView = observer(function StorageFeeManageView({
  controller,
}: {
  controller: StorageFeeManageController;
}) {
  const styles = useStyles();
  // Read here and not inside renderItem, which may run outside this observer's render, where MobX
  // would not track the read. Passing the value on as extraData as well lets rows already on
  // screen pick up a change of the switch.
  const showNotice = controller.feeNoticeShown;
  // The index in the key keeps goods without an id apart: the first two such records get "goods:0"
  // and "goods:1".
  return (
    <View style={styles.page}>
      <AppTitleBar title="寄存收费管理" />
      <RefreshList
        data={controller.state.items}
        source={controller.refreshController}
        noData={controller.state.isEmpty}
        ListHeaderComponent={<GoodsCountBar controller={controller} />}
        keyExtractor={(record, index) => `${record.id ?? 'goods'}:${index}`}
        renderItem={({ item, index }) => (
          <StorageFeeGoodsCard
            record={item}
            showNotice={showNotice}
            onPress={() => controller.openGoodsFees(item)}
            testID={`storage-fee-goods-${index}`}
          />
        )}
        extraData={showNotice}
        emptyView={<EmptyStateView height={LIST_EMPTY_HEIGHT} />}
        failedView={(retry) => <FailedStateView height={LIST_EMPTY_HEIGHT} onRetry={retry} />}
        placeholder={transparentPlaceholderBox({ height: LIST_EMPTY_HEIGHT })}
        testID="storage-fee-goods"
      />
    </View>
  );
});

/**
 * Observes goodsCountText by itself, so a new count redraws the bar without the cards. The whole
 * bar is one button to the fee history.
 */
const GoodsCountBar = observer(function GoodsCountBar({
  controller,
}: {
  controller: StorageFeeManageController;
}) {
  const styles = useStyles();
  // The count is printed as the server sent it, so "12" reads 共12个商品. Until a first page brings a
  // count it shows "0".
  return (
    <Pressable
      style={[styles.bar, barBox()]}
      onPress={() => controller.openFeeHistory()}
      accessibilityRole="button"
      testID="storage-fee-history"
    >
      <AppText style={[styles.count, { fontSize: scaledFontSize(14) }]}>
        {`共${controller.goodsCountText}个商品`}
      </AppText>
      <View style={styles.gap} />
      <AppText style={[styles.history, { fontSize: scaledFontSize(13) }]}>历史收费记录</AppText>
      <Image source={bagImages.ic_right_pink} style={styles.arrow} />
    </Pressable>
  );
});

/**
 * One stored goods as a card. It is a plain component and not an observer, so everything that can
 * change must come in through its props, the fee switch included.
 */
export function StorageFeeGoodsCard({
  record,
  showNotice,
  onPress,
  testID,
}: {
  record: StorageFeeRecord;
  showNotice: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  useScreenScale();
  // There are two ways to have no notice: the switch is off, or the record names no price. Both
  // give undefined, and the check below then leaves the line out, so no empty row takes up height.
  const notice = showNotice ? feeNoticeText(record) : undefined;
  // The whole card is a single button. The 收费记录 box at the bottom has no press handler of its own,
  // so tapping it does the same as tapping the card. The goods row is told not to show the name
  // because the column beside it prints the name above the storage time.
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.top}>
        <ConsignGoodsRow pic={record.product.pic} showName={false} specText={record.skuStock.spData ?? ''} />
        <View style={styles.info}>
          <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]} numberOfLines={2}>
            {record.product.name ?? ''}
          </AppText>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
            {storedSinceText(record)}
          </AppText>
          {notice !== undefined && (
            <AppText
              style={[styles.notice, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
              testID="storage-fee-notice"
            >
              {notice}
            </AppText>
          )}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.recordsBox}>
          <Image source={bagImages.ic_bag_manage_money} style={styles.recordsIcon} />
          <AppText style={[styles.recordsText, { fontSize: scaledFontSize(12) }]}>收费记录</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The scaled part of the bar's box, worked out at each render and laid over styles.bar, which
 * holds only the layout and colour.
 */
function barBox() {
  return {
    marginHorizontal: scaledWidth(8),
    marginVertical: scaledHeight(10),
    paddingHorizontal: scaledWidth(14),
    height: scaledHeight(46),
    borderRadius: scaledRadius(8),
  };
}

/**
 * Each card has a bottom margin and its own corners, so the goods stand apart, unlike the touching
 * rows of the fee list. In the bar, the gap takes all free width and pushes the history link and
 * its arrow to the right edge.
 */
const useStyles = scaledStyleSheet(() => ({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  count: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  gap: { flex: 1 },
  history: { color: colors.accent, fontFamily: fonts.regular },
  arrow: { width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(4) },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: scaledWidth(8),
    marginBottom: scaledHeight(10),
    borderRadius: scaledRadius(8),
    paddingHorizontal: scaledWidth(12),
    paddingTop: scaledHeight(12),
  },
  top: { flexDirection: 'row' },
  info: { flex: 1, marginLeft: scaledWidth(4) },
  name: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  notice: { color: FEE_ORANGE, fontFamily: fonts.regular },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: scaledHeight(12),
  },
  bottom: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: scaledHeight(10) },
  recordsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hint,
    borderRadius: scaledRadius(4),
    paddingHorizontal: scaledWidth(8),
    height: scaledHeight(26),
  },
  recordsIcon: { width: scaledWidth(12), height: scaledWidth(12), marginRight: scaledWidth(4) },
  recordsText: { color: colors.text, fontFamily: fonts.regular },
}));
