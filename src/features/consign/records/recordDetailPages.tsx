/*
 * Draws two read-only detail pages for warehouse records. The mail page takes an order that its
 * controller has read from the route input, so it renders at once. The correction page goes
 * through a load state first, and its observer body fills in when the controller stores the reply.
 * Both lay out their values in the same card, copyable number and picture grid, and reach the
 * clipboard and the picture viewer through the record services.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { formatTimestamp, epochSecondsTextToMs } from '@/models/engine/format';
import { splitJoined } from '@/models/shared/tapAction';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';
import { argText } from '@/services/routes/RouteInput';

import { consignImages } from '../consignImages';
import { BagInDeleteDetailController, BagInRecordDetailController } from './recordDetailControllers';
import { defaultRecordServices, type RecordServices } from './recordServices';

/** The cell's border (0.6) and inner spacing (1) on both sides: what its picture gives up. */
const CELL_INSET = 3.2;

/**
 * Pushed with `index` and `imageUrls`; the index counts from 0 within that same list.
 */
export const PICTURE_VIEWER_ROUTE = '/pic_swiper';

/** One picture of a detail grid; a tap opens the viewer at it with the whole grid. */
export function PictureGridCell({ uri, onPress, size }: { uri: string; onPress: () => void; size: number }) {
  useScreenScale();
  return (
    <Pressable
      style={[
        styles.cell,
        { width: size, height: size, marginRight: scaledWidth(8), marginBottom: scaledWidth(8) },
      ]}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel="查看图片"
    >
      <NetImage
        uri={uri}
        width={size - CELL_INSET}
        height={size - CELL_INSET}
        radius={4}
        fit="contain"
        units="screen"
      />
    </Pressable>
  );
}

/**
 * Lays the pictures out in wrapping rows and passes each cell the whole list with its own
 * position, so the viewer opens at the tapped one. The key joins address and index, because the
 * same picture may occur twice in `urls` and keys must differ.
 */
function PictureGrid({
  urls,
  services,
  testID,
}: {
  urls: string[];
  services: RecordServices;
  testID: string;
}) {
  useScreenScale();
  const gap = scaledWidth(2);
  // The 375 wide design loses the card's margins (8 + 8) and padding (12 + 12), which leaves 335.
  // At a scale of 1, four gaps of 2 leave 327, a fifth is 65.4, and taking off the cell's right
  // margin of 8 gives 57.4. Five cells with margins and gaps then fill exactly 335, so a change to
  // the card's spacing or the cell's margin has to be made here too.
  const size = (scaledWidth(375 - 16 - 24) - gap * 4) / 5 - scaledWidth(8);
  // The height follows from the count and is not measured: before scaling, no pictures give 65,
  // three give 130 and six give 195.
  return (
    <View style={[styles.grid, { height: scaledHeight((urls.length / 3 + 1) * 65), gap }]} testID={testID}>
      {urls.map((uri, index) => (
        <PictureGridCell
          key={`${uri}:${index}`}
          uri={uri}
          size={size}
          onPress={() => void services.navigator.push(PICTURE_VIEWER_ROUTE, { index, imageUrls: urls })}
        />
      ))}
    </View>
  );
}

/**
 * The whole row is the button, text and icon alike, and what is copied is exactly the text shown.
 * An order without an id passes '' here and still gets its row.
 */
function CopyValue({ text, services, testID }: { text: string; services: RecordServices; testID?: string }) {
  useScreenScale();
  return (
    <Pressable
      style={[styles.row, { height: scaledHeight(30) }]}
      onPress={() => services.copyText(text)}
      accessibilityRole="button"
      accessibilityLabel={`复制${text}`}
      testID={testID}
    >
      <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginRight: scaledWidth(4) }]}>
        {text}
      </AppText>
      <Image
        source={consignImages.ic_order_copy}
        style={{ width: scaledWidth(12), height: scaledWidth(12) }}
      />
    </Pressable>
  );
}

/**
 * Puts the label at the left edge and the child at the right. The height is a minimum, so a taller
 * child such as the 30 high copy row stretches the line. `gap` is the bottom margin before
 * scaling; callers pass 0 to pull a line close to what follows.
 */
function Line({ label, children, gap = 8 }: { label: string; children: React.ReactNode; gap?: number }) {
  useScreenScale();
  return (
    <View style={[styles.between, { minHeight: scaledHeight(20), marginBottom: scaledHeight(gap) }]}>
      <AppText style={[styles.text, { fontSize: scaledFontSize(12) }]}>{label}</AppText>
      {children}
    </View>
  );
}

/**
 * The bottom margin of 0 must come after `margin` in the style, as it overrides it for that side.
 */
function Card({ children }: { children: React.ReactNode }) {
  useScreenScale();
  return (
    <View style={[styles.card, { margin: scaledWidth(8), marginBottom: 0, padding: scaledWidth(12) }]}>
      <AppText style={[styles.heading, { fontSize: scaledFontSize(14), marginBottom: scaledHeight(8) }]}>
        详细信息
      </AppText>
      {children}
    </View>
  );
}

/** "/bag_in_record_detail" ("邮寄明细"): how an order was mailed to the warehouse. */
export function BagInRecordDetailPage() {
  useScreenScale();
  // The controller sets `detail` once in its constructor and it is readonly, so this page needs
  // neither an observer nor a load state.
  const { detail } = usePageController(BagInRecordDetailController);
  const services = defaultRecordServices();
  // Gives one row for each waybill. With two, the first has the label and a gap of 0, the second
  // an empty label and a gap of 8, so they read as one block. With none, the label is not shown
  // either.
  const waybills = splitJoined(detail.expressNo);
  // A creation time that yields no milliseconds leaves the value blank, while the row and its
  // label stay.
  const ms = epochSecondsTextToMs(detail.createTime);
  return (
    <View style={styles.page} testID="mail-detail-page">
      <AppTitleBar title="邮寄明细" />
      <Card>
        <Line label="订单编号">
          <CopyValue text={detail.id ?? ''} services={services} />
        </Line>
        <Line label="邮寄时间">
          <AppText style={[styles.text, { fontSize: scaledFontSize(12) }]}>
            {ms === undefined ? '' : formatTimestamp(ms)}
          </AppText>
        </Line>
        {waybills.map((number, index) => (
          <Line
            key={`${number}:${index}`}
            label={index === 0 ? '物流单号' : ''}
            gap={index === waybills.length - 1 ? 8 : 0}
          >
            <CopyValue text={number} services={services} testID={`mail-waybill-${index}`} />
          </Line>
        ))}
        <Line label="邮寄件数" gap={0}>
          <AppText
            style={[styles.text, { fontSize: scaledFontSize(12) }]}
          >{`${detail.quantity ?? ''}件`}</AppText>
        </Line>
        {/* 12 under the count row, which keeps 8 of its own. */}
        <AppText
          style={[
            styles.text,
            { fontSize: scaledFontSize(12), marginTop: scaledHeight(4), marginBottom: scaledHeight(12) },
          ]}
        >
          凭证照片：
        </AppText>
        <PictureGrid urls={splitJoined(detail.pic)} services={services} testID="mail-pictures" />
      </Card>
    </View>
  );
}

/**
 * Has to be an observer: `correction` is an observable reference that the load replaces, and the
 * page around it is not observing. Reading it in this component's render is what makes a later
 * reply, or a retry's, redraw the card.
 */
const CorrectionView = observer(function CorrectionView({
  controller,
  services,
}: {
  controller: BagInDeleteDetailController;
  services: RecordServices;
}) {
  const correction = controller.correction;
  // Covers a render before any correction has been stored, so the rows below can read `product`
  // and `skuStock` without checks.
  if (!correction) return null;
  // `color` stands last in the style list, so it wins over the colour in `styles.text`. The
  // removal reason passes the accent colour; the other rows keep the default.
  const row = (label: string, value: string, color: string = colors.text) => (
    <View style={[styles.row, { marginBottom: scaledHeight(12) }]}>
      <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginRight: scaledWidth(12) }]}>
        {label}
      </AppText>
      <AppText style={[styles.text, { fontSize: scaledFontSize(12), color }]}>{value}</AppText>
    </View>
  );
  return (
    <Card>
      <View style={[styles.row, { marginBottom: scaledHeight(8) }]}>
        <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginRight: scaledWidth(12) }]}>
          订单编号：
        </AppText>
        <CopyValue text={correction.id ?? ''} services={services} />
      </View>
      {row('删除原因：', correction.remark ?? '', colors.accent)}
      {row('商品名称：', correction.product.name ?? '')}
      {row('商品类型：', correction.skuStock.spData ?? '')}
      {row('删除数量：', `${correction.count ?? ''}件`)}
      {row('删除时间：', correction.createTime ?? '')}
      <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginBottom: scaledHeight(12) }]}>
        商品照片：
      </AppText>
      <PictureGrid
        urls={splitJoined(correction.product.pic)}
        services={services}
        testID="correction-pictures"
      />
      <View style={{ height: scaledHeight(4) }} />
    </Card>
  );
});

/** "/bag_in_record_delete" ("信息明细"): goods the platform removed from the member's stock. */
export function BagInDeleteDetailPage() {
  const id = argText(useRouteInput(), 'id');
  // The id goes along to the controller lookup, so 'CR1' and 'CR2' hand over different values. A
  // link without an id hands over undefined instead of an empty string.
  const controller = usePageController(BagInDeleteDetailController, id === '' ? undefined : id);
  // The body is passed as a function, so `CorrectionView` is created when the load view calls for
  // it. A retry runs the same load again on the same controller, with the id it was built with.
  return (
    <View style={styles.page} testID="correction-detail-page">
      <AppTitleBar title="信息明细" />
      <LoadStateView phase={controller.load} onRetry={() => void controller.loadCorrectionDetail()}>
        {() => <CorrectionView controller={controller} services={defaultRecordServices()} />}
      </LoadStateView>
    </View>
  );
}

/**
 * The cell's border and padding make up `CELL_INSET`, (0.6 + 1) * 2 = 3.2, so change them
 * together. `alignContent` keeps the picture rows packed at the top when the grid's computed
 * height exceeds what they need.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white, borderRadius: 4 },
  heading: { color: colors.text, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  cell: {
    backgroundColor: colors.white,
    borderWidth: 0.6,
    borderColor: colors.divider,
    borderRadius: 4,
    padding: 1,
    overflow: 'hidden',
  },
});
