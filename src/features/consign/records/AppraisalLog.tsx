/*
 * Draws a consignment order's operation log as a vertical timeline, together with the sheet that
 * lists the goods behind an entry. The list reads the log from the controller's detail and renders
 * one entry per record; each entry picks its rows from the record's operation code, partly by
 * direct comparison and partly through appraisalLogActions. Buttons and pictures call back into
 * the controller, while a goods strip opens the sheet itself. The components keep no state of
 * their own: the list and its entries are observers, so they redraw when the observable controller
 * data they read changes.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { NetImage } from '@/kit/NetImage';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatEpochSecondsText } from '@/models/engine/format';
import type { ConsignOperationLog, ConsignOrderItem } from '@/models/trade/consign';
import { consignStepIcon, type ConsignStepIcon } from '@/models/trade/consignView';

import { bagInImages } from './bagInImages';
import {
  appraisalLogActions,
  sumItemQuantity,
  type BagInOrderDetailController,
} from './BagInOrderDetailController';
import { ConsignGoodsRow } from './ConsignOrderCard';

const REMARK_ORANGE = '#F59A23';
const GREY_ICON = '#CCCCCC';
const BUTTON_BORDER = '#CCCCCC';

/**
 * Leaving out the dot makes the type demand a picture for each other step icon, so a new icon name
 * fails to compile until it is added here.
 */
const STEP_ICONS: Record<Exclude<ConsignStepIcon, 'dot'>, ImageSourcePropType> = {
  start: bagInImages.ic_delivery_order_start,
  shipped: bagInImages.ic_delivery_order_shipped,
  rejected: bagInImages.ic_delivery_order_rejection,
  checked: bagInImages.ic_delivery_order_checked,
  stockChecked: bagInImages.ic_delivery_order_storage_checked,
  stored: bagInImages.ic_delivery_order_storage,
  returned: bagInImages.ic_delivery_order_return,
};

/** The timeline icon of an entry; codes without a drawn icon get a grey dot, even on the first entry. */
function AppraisalLogIcon({
  entry,
  first,
  index,
}: {
  entry: ConsignOperationLog;
  /**
   * Colours only the round icon: accent for the first entry, grey for the rest. The dot ignores
   * it.
   */
  first: boolean;
  index: number;
}) {
  // Called ahead of the early return below, since React needs the same hooks in the same order on
  // each render.
  useScreenScale();
  const icon = consignStepIcon(entry);
  // Dot and icon both fill a box of this size, so the timeline marks stay centred on one line
  // whichever is drawn. Half of it as radius makes the icon's box a circle.
  const size = scaledWidth(24);
  // Returning here also narrows the type, which is what lets STEP_ICONS be indexed by icon further
  // down without a cast.
  if (icon === 'dot') {
    return (
      <View style={[styles.centre, { width: size, height: size }]} testID={`appraisal-log-${index}-dot`}>
        <View style={[styles.dot, { width: scaledWidth(6), height: scaledWidth(6) }]} />
      </View>
    );
  }
  return (
    <View
      style={[
        styles.centre,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: first ? colors.accent : GREY_ICON,
        },
      ]}
      testID={`appraisal-log-${index}-icon-${icon}`}
    >
      <Image source={STEP_ICONS[icon]} style={{ width: scaledWidth(12), height: scaledWidth(12) }} />
    </View>
  );
}

function SmallText({
  children,
  color = colors.textTertiary,
  long = false,
}: {
  children: React.ReactNode;
  color?: string;
  /**
   * For free text such as remarks: cuts it after 10 lines and keeps it within 230 units, shrinking
   * if the row is tighter. Without it the text has no line limit.
   */
  long?: boolean;
}) {
  useScreenScale();
  return (
    <AppText
      numberOfLines={long ? 10 : undefined}
      ellipsizeMode="tail"
      style={[{ color, fontSize: scaledFontSize(12) }, long && { maxWidth: scaledWidth(230), flexShrink: 1 }]}
    >
      {children}
    </AppText>
  );
}

function OutlinedButton({
  title,
  width,
  onPress,
  testID,
}: {
  title: string;
  /**
   * In design units and scaled inside the button, so callers pass a plain 64 or 60; a value
   * already scaled would be scaled twice.
   */
  width: number;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[
        styles.button,
        { width: scaledWidth(width), height: scaledHeight(24), marginLeft: scaledWidth(8) },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <AppText style={{ color: colors.link, fontSize: scaledFontSize(12) }}>{title}</AppText>
    </Pressable>
  );
}

function LabelledRow({
  label,
  children,
  fixed = true,
  labelColor = colors.textTertiary,
}: {
  /**
   * Sits in an 80-unit column when fixed, which is why the contents of neighbouring rows start at
   * the same x. Otherwise it takes its natural width.
   */
  label: string;
  children: React.ReactNode;
  /** The labels of one entry line up in a column; the cancel reason's does not. */
  fixed?: boolean;
  labelColor?: string;
}) {
  useScreenScale();
  // Aligned to the top, overriding the centring of the shared row style, so the label stays beside
  // the first line of a long remark or a tall strip.
  return (
    <View style={[styles.row, { alignItems: 'flex-start', marginTop: scaledHeight(8) }]}>
      <View style={fixed ? { width: scaledWidth(80) } : undefined}>
        <SmallText color={labelColor}>{label}</SmallText>
      </View>
      {children}
    </View>
  );
}

function GoodsStrip({
  lines,
  stored,
  testID,
}: {
  lines: readonly ConsignOrderItem[];
  /**
   * Does not change the strip itself; it is only passed on to the sheet, where it picks the
   * wording of the note.
   */
  stored: boolean;
  testID: string;
}) {
  useScreenScale();
  // The goods scroll sideways in the space left over, while the summary button keeps its 52 units
  // and so stays in view however many lines there are. The row keys include the index, so lines
  // without an id, or with the same one, still differ: two without an id become goods:0 and
  // goods:1. The button shows the summed quantity, which can be higher than the number of rows.
  return (
    <View style={[styles.row, { height: scaledHeight(75), marginTop: scaledHeight(8) }]} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
        {lines.map((line, index) => (
          <ConsignGoodsRow
            key={`${line.id ?? 'goods'}:${index}`}
            pic={line.product.pic}
            showName
            specText={line.skuStock?.spData ?? ''}
            name={line.product.name}
          />
        ))}
      </ScrollView>
      <Pressable
        style={[
          styles.summary,
          { width: scaledWidth(52), height: scaledHeight(72), marginLeft: scaledWidth(4) },
        ]}
        onPress={() => void openConsignGoodsSheet(lines, stored)}
        accessibilityRole="button"
        accessibilityLabel="查看全部"
        testID={`${testID}-all`}
      >
        <SmallText color={colors.text}>{`共${sumItemQuantity(lines)}件`}</SmallText>
        <View style={{ height: scaledHeight(4) }} />
        <SmallText color={colors.text}>查看全部</SmallText>
      </Pressable>
    </View>
  );
}

/** One entry of the operation log: the timeline mark, its title and time, and the rows of its code. */
export const AppraisalLogEntry = observer(function AppraisalLogEntry({
  entry,
  first,
  last,
  index,
  controller,
}: {
  entry: ConsignOperationLog;
  /**
   * True only for index 0. It gives the title, the icon and the line below it their highlighted
   * colours.
   */
  first: boolean;
  /**
   * Drops the connecting line, as no entry follows for it to reach.
   */
  last: boolean;
  index: number;
  controller: BagInOrderDetailController;
}) {
  // Selects the rows below. An entry whose code matches none of the comparisons and yields no
  // actions still shows its title and time.
  const code = entry.operationTypeCode;
  // Belongs to the order and not to this entry: the appraisal remark and the goods lists come from
  // here, so two entries with codes 60 and 80 would show the same remark. The return and cancel
  // reasons come from the entry's own remark. While it is undefined the rows fall back to empty
  // text and empty lists.
  const detail = controller.detail;
  const actions = appraisalLogActions(code);
  // Both codes show the appraisal remark and pictures; only 60 adds the strip of goods that can be
  // stored.
  const appraised = code === 60 || code === 80;
  // The position in this array is what openAppraisalPicture receives, so filtering or reordering
  // it only for display would open the wrong picture. The index in the key lets the same uri
  // appear twice.
  const pictures = controller.appraisalPictures;
  // Prefix for the test ids inside the entry, so changing it breaks tests that look rows up by id.
  const id = `appraisal-log-${index}`;
  // The row stretches the timeline column to the height of the content, and the connector fills
  // what is left under the icon, so the line grows with the rows beside it. The bottom padding
  // belongs to the content for that reason: as a margin between entries it would leave gaps in the
  // line. For example, code 60 draws the remark, the pictures and a strip of orderItemList, code
  // 100 a strip of inventoryList, and code 50 only the cancel reason, besides the rows its actions
  // add.
  return (
    <View style={[styles.entry, { paddingLeft: scaledWidth(4) }]} testID={id}>
      <View style={[styles.timeline, { width: scaledWidth(24) }]}>
        <AppraisalLogIcon entry={entry} first={first} index={index} />
        {!last && (
          <View
            style={[styles.connector, { backgroundColor: first ? colors.accent : colors.divider }]}
            testID={`${id}-line`}
          />
        )}
      </View>
      {/* The content starts 32 units in: 4, the 24-unit timeline, 4. */}
      <View style={[styles.content, { marginLeft: scaledWidth(4), paddingBottom: scaledHeight(27) }]}>
        <View style={[styles.row, { marginTop: scaledHeight(3), flexWrap: 'wrap' }]}>
          <AppText
            style={[
              styles.title,
              { fontSize: scaledFontSize(12), color: first ? colors.black : colors.textTertiary },
            ]}
          >
            {entry.operationType ?? ''}
          </AppText>
          <View style={{ width: scaledWidth(8) }} />
          <SmallText>{formatEpochSecondsText(entry.createTime)}</SmallText>
        </View>
        <View style={{ height: scaledHeight(27) }} />
        {actions.includes('returnDetail') && (
          <>
            <View style={styles.row}>
              <SmallText color={colors.text}>有商品已退还，可查看退还商品详情信息</SmallText>
              <OutlinedButton
                title="查看详情"
                width={64}
                onPress={() => controller.openReturnDetail(entry)}
                testID={`${id}-return`}
              />
            </View>
            <LabelledRow label="退还原因：" labelColor={colors.text}>
              <SmallText color={REMARK_ORANGE} long>
                {entry.remark ?? ''}
              </SmallText>
            </LabelledRow>
          </>
        )}
        {actions.includes('warehouse') && (
          <View style={styles.row}>
            <SmallText>以下商品已入仓，可前往仓库查看商品详情</SmallText>
            <OutlinedButton
              title="去仓库"
              width={64}
              onPress={() => controller.goToWarehouse()}
              testID={`${id}-warehouse`}
            />
          </View>
        )}
        {code === 90 && <SmallText>工作人员正在将您的商品入仓，请耐心等待</SmallText>}
        {appraised && (
          <>
            <LabelledRow label="鉴定日志：">
              <SmallText long>{detail?.identityRemark ?? ''}</SmallText>
            </LabelledRow>
            <LabelledRow label="鉴定图片：">
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={[styles.flex, { height: scaledHeight(55) }]}
                testID={`${id}-pictures`}
              >
                {pictures.map((uri, at) => (
                  <Pressable
                    key={`${uri}:${at}`}
                    style={[
                      styles.picture,
                      { width: scaledWidth(55), height: scaledWidth(55), marginRight: scaledWidth(8) },
                    ]}
                    onPress={() => controller.openAppraisalPicture(at)}
                    accessibilityRole="imagebutton"
                    accessibilityLabel="查看图片"
                    testID={`${id}-picture-${at}`}
                  >
                    <NetImage
                      uri={uri}
                      width={scaledWidth(54)}
                      height={scaledWidth(54)}
                      radius={4}
                      fit="contain"
                      units="screen"
                    />
                  </Pressable>
                ))}
              </ScrollView>
            </LabelledRow>
          </>
        )}
        {code === 60 && (
          <LabelledRow label="可入仓商品：">
            <GoodsStrip lines={detail?.orderItemList ?? []} stored={false} testID={`${id}-goods`} />
          </LabelledRow>
        )}
        {code === 100 && (
          <LabelledRow label="已入仓商品：">
            <GoodsStrip lines={detail?.inventoryList ?? []} stored testID={`${id}-goods`} />
          </LabelledRow>
        )}
        {code === 50 && (
          <LabelledRow label="取消原因：" fixed={false}>
            <SmallText color={REMARK_ORANGE} long>
              {entry.remark ?? ''}
            </SmallText>
          </LabelledRow>
        )}
        {actions.includes('customerService') && (
          <View style={styles.row}>
            <SmallText>如有疑问，请联系客服说明</SmallText>
            <OutlinedButton
              title="联系客服"
              width={60}
              onPress={() => controller.contactCustomerService()}
              testID={`${id}-service`}
            />
          </View>
        )}
        <View style={{ height: scaledHeight(12) }} />
      </View>
    </View>
  );
});

/** The order's operation log as a timeline, in the server's order, the newest entry first. */
export const AppraisalLogList = observer(function AppraisalLogList({
  controller,
}: {
  controller: BagInOrderDetailController;
}) {
  // Nothing is sorted here, so the highlighted entry is simply the one the server puts first.
  const entries = controller.detail?.logList ?? [];
  // Covers both a detail not yet loaded and an empty log; without it an empty white card with its
  // padding would show.
  if (entries.length === 0) return null;
  // With three entries, index 0 is highlighted and index 2 has no line; a single entry is both
  // first and last, so it gets the highlighted colours and no line. The key joins code and index
  // because the same operation can occur more than once in a log.
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: scaledWidth(8),
          marginTop: scaledHeight(8),
          paddingTop: scaledHeight(16),
          borderRadius: scaledRadius(2),
        },
      ]}
      testID="appraisal-log"
    >
      {entries.map((entry, index) => (
        <AppraisalLogEntry
          key={`${entry.operationTypeCode ?? 'log'}:${index}`}
          entry={entry}
          first={index === 0}
          last={index === entries.length - 1}
          index={index}
          controller={controller}
        />
      ))}
    </View>
  );
});

/** The goods note of the sheet: stored goods "已" went in, appraised ones "可" go in. */
export function consignGoodsSheetNote(stored: boolean): string {
  return `以下商品${stored ? '已' : '可'}入仓，请等待工作人员将商品放入`;
}

/** "商品明细": every goods line of a strip, with its count. */
export function ConsignGoodsSheet({
  lines,
  stored,
  close,
}: {
  lines: readonly ConsignOrderItem[];
  stored: boolean;
  close: () => void;
}) {
  useScreenScale();
  // The height is fixed, so the header and the note stay in place and only the list scrolls in the
  // space that remains. The name is drawn beside the goods row rather than by it, hence showName
  // is false, and is cut after two lines so that the count keeps its place. A line without a
  // quantity shows a bare "x".
  return (
    <View
      style={[
        styles.sheet,
        {
          height: scaledHeight(520),
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
          paddingBottom: scaledHeight(20),
        },
      ]}
      testID="consign-goods-sheet"
    >
      <SheetHeader title="商品明细" onClose={close} testID="consign-goods-sheet" height={44} />
      <View
        style={[
          styles.card,
          styles.flex,
          { marginHorizontal: scaledWidth(8), padding: scaledWidth(12), borderRadius: scaledRadius(4) },
        ]}
      >
        <SmallText color={colors.text}>{consignGoodsSheetNote(stored)}</SmallText>
        <View style={{ height: scaledHeight(12) }} />
        <ScrollView style={styles.flex}>
          {lines.map((line, index) => (
            <View
              key={`${line.id ?? 'goods'}:${index}`}
              style={[styles.row, { paddingVertical: scaledHeight(6) }]}
              testID={`consign-goods-sheet-row-${index}`}
            >
              <ConsignGoodsRow
                pic={line.product.pic}
                showName={false}
                specText={line.skuStock?.spData ?? ''}
              />
              <AppText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.goodsName, { fontSize: scaledFontSize(12) }]}
              >
                {line.product.name ?? ''}
              </AppText>
              <View style={{ width: scaledWidth(8) }} />
              <SmallText color={colors.text}>{`x${line.quantity ?? ''}`}</SmallText>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Takes the lines as they are at the time of the press. The sheet's own result is dropped, and the
 * promise only tells that showSheet has settled.
 */
export function openConsignGoodsSheet(lines: readonly ConsignOrderItem[], stored: boolean): Promise<void> {
  // Wrapping close means the sheet closes without a result, even if the header's button hands its
  // handler an argument such as a press event.
  return showSheet(({ close }) => (
    <ConsignGoodsSheet lines={lines} stored={stored} close={() => close()} />
  )).then(() => undefined);
}

/**
 * Created once when the module loads, so only fixed values belong here. Sizes that follow the
 * screen scale are computed inline during render; moved here, they would keep the scale of the
 * moment of import.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white },
  sheet: { backgroundColor: colors.pageBackground },
  entry: { flexDirection: 'row' },
  timeline: { alignItems: 'center' },
  connector: { flex: 1, width: 0.6 },
  content: { flex: 1 },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  dot: { borderRadius: 3, backgroundColor: GREY_ICON },
  button: {
    borderWidth: 0.6,
    borderColor: BUTTON_BORDER,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    backgroundColor: colors.white,
    borderWidth: 0.6,
    borderColor: colors.divider,
    borderRadius: 4,
    overflow: 'hidden',
  },
  goodsName: { flex: 1, color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
});
