/*
 * Draws the order detail page: title bar, status header, progress card and operation log. The page
 * component obtains a controller for the route's id and hands it to an observer view, which shows
 * the load state until an order is there. The view then passes the order itself to the header and
 * the card, which derive icon, step and links from its status through the controller module's
 * functions. The log list receives the controller instead.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { splitJoined } from '@/models/shared/tapAction';
import type { ConsignOrder } from '@/models/trade/consign';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { usePageController } from '@/services/lifecycle/usePageController';
import { argText } from '@/services/routes/RouteInput';

import { AppraisalLogList } from './AppraisalLog';
import { bagInImages } from './bagInImages';
import {
  BagInOrderDetailController,
  bagInCurrentStep,
  bagInLinkMarks,
  bagInProgressStage,
  bagInStatusIcon,
  type BagInLinkMark,
  type BagInStatusIcon,
} from './BagInOrderDetailController';

const STEP_BORDER = '#CCCCCC';

/**
 * Typing this as a Record over the icon names makes the compiler demand an image for each of them,
 * so a name added to the union cannot be forgotten here. The default entry reuses the black image
 * of the third step.
 */
const STATUS_ICONS: Record<BagInStatusIcon, ImageSourcePropType> = {
  passAppraisal: bagInImages.ic_state_pass_appraisal,
  cancel: bagInImages.ic_state_cancel,
  rejected: bagInImages.ic_state_rejected,
  failAppraisal: bagInImages.ic_state_fail_appraisal,
  complete: bagInImages.ic_state_complete,
  default: bagInImages.ic_order_plat_03_black,
};

/**
 * The cancel image takes the place of the first link when the stage is 'ended', which includes a
 * missing or unlisted status.
 */
const LINK_MARKS: Record<BagInLinkMark, ImageSourcePropType> = {
  current: bagInImages.ic_consignment_pay_right,
  plain: bagInImages.ic_consignment_pay_right_2,
  cancel: bagInImages.ic_order_plat_cancel,
};

/**
 * The array order is the order of progress: position 0 is step 1. The white image goes on the
 * accent tile of the current step, the black one on the bordered white tile. With "as const" this
 * is a tuple of three, so indexing it with 0, 1 or 2 is known to give an entry.
 */
const STEPS = [
  {
    label: '发往澜舟星野',
    white: bagInImages.ic_order_plat_01_white,
    black: bagInImages.ic_order_plat_01_black,
  },
  { label: '平台鉴定', white: bagInImages.ic_order_plat_02_white, black: bagInImages.ic_order_plat_02_black },
  { label: '商品入仓', white: bagInImages.ic_order_plat_03_white, black: bagInImages.ic_order_plat_03_black },
] as const;

function StatusHeader({ detail }: { detail: ConsignOrder }) {
  useScreenScale();
  // Icon and text come from separate fields. Status 2, for example, gets the default icon beside
  // whatever statusName says, and a missing statusName leaves the icon with an empty text.
  const icon = bagInStatusIcon(detail.status);
  return (
    <View style={[styles.card, styles.row, { padding: scaledWidth(12) }]} testID="bag-in-status">
      <Image
        source={STATUS_ICONS[icon]}
        style={{ width: scaledWidth(16), height: scaledWidth(16) }}
        testID={`bag-in-status-icon-${icon}`}
      />
      <AppText style={[styles.status, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(8) }]}>
        {detail.statusName ?? ''}
      </AppText>
    </View>
  );
}

/**
 * The index counts from 0 but the test id counts from 1, so the last step, when current, becomes
 * "bag-in-step-3-current".
 */
function Step({ index, current }: { index: 0 | 1 | 2; current: boolean }) {
  useScreenScale();
  const step = STEPS[index];
  return (
    <View
      style={[styles.step, { width: scaledWidth(76) }]}
      testID={`bag-in-step-${index + 1}${current ? '-current' : ''}`}
      accessibilityState={{ selected: current }}
    >
      <View
        style={[
          styles.tile,
          { width: scaledWidth(34), height: scaledWidth(34), borderRadius: scaledRadius(6) },
          current ? styles.tileCurrent : styles.tileOther,
        ]}
      >
        <Image
          source={current ? step.white : step.black}
          style={{ width: scaledWidth(20), height: scaledWidth(20) }}
        />
      </View>
      <AppText
        style={{
          marginTop: scaledHeight(8),
          fontSize: scaledFontSize(12),
          color: current ? colors.accent : colors.text,
        }}
      >
        {step.label}
      </AppText>
    </View>
  );
}

/**
 * The box is as tall as a step's tile (34) and sits at the top of the row, so the mark lines up
 * with the tiles and not with the middle of tile plus label. It stretches to share the width the
 * steps leave over.
 */
function Link({ mark, index }: { mark: BagInLinkMark; index: number }) {
  useScreenScale();
  return (
    <View style={[styles.link, { height: scaledWidth(34) }]}>
      <Image
        source={LINK_MARKS[mark]}
        style={{ width: scaledWidth(24), height: scaledWidth(12) }}
        testID={`bag-in-link-${index + 1}-${mark}`}
      />
    </View>
  );
}

function ProgressCard({ detail, onMailDetails }: { detail: ConsignOrder; onMailDetails: () => void }) {
  useScreenScale();
  // Step and links are both derived from this one stage, which keeps them in agreement. Status 3,
  // for example, gives 'appraisal', so step 2 is current and the links are 'plain' then 'current'.
  const stage = bagInProgressStage(detail.status);
  const current = bagInCurrentStep(stage);
  const [link1, link2] = bagInLinkMarks(stage);
  // The field may hold several joined pictures, and the card shows the first. With none the value
  // is undefined, and the frame below is still drawn, only empty.
  const picture = splitJoined(detail.pic)[0];
  return (
    <View style={[styles.card, { paddingTop: scaledHeight(16) }]} testID="bag-in-progress">
      <View style={[styles.row, { paddingHorizontal: scaledWidth(12) }]}>
        <Step index={0} current={current === 1} />
        <Link mark={link1} index={0} />
        <Step index={1} current={current === 2} />
        <Link mark={link2} index={1} />
        <Step index={2} current={current === 3} />
      </View>
      <View style={[styles.divider, { marginTop: scaledHeight(12), marginHorizontal: scaledWidth(12) }]} />
      <View style={[styles.row, { padding: scaledWidth(12) }]}>
        <View
          style={[
            styles.picture,
            { width: scaledWidth(40), height: scaledWidth(40), borderRadius: scaledRadius(4) },
          ]}
          testID="bag-in-picture"
        >
          {picture !== undefined && (
            <NetImage
              uri={picture}
              width={scaledWidth(39)}
              height={scaledWidth(39)}
              radius={4}
              fit="cover"
              units="screen"
            />
          )}
        </View>
        <AppText
          style={[
            styles.flex,
            { color: colors.text, fontSize: scaledFontSize(12), marginLeft: scaledWidth(8) },
          ]}
        >
          {`共邮寄${detail.quantity ?? 0}件商品`}
        </AppText>
        <Pressable
          style={[styles.row, { alignSelf: 'stretch' }]}
          onPress={onMailDetails}
          accessibilityRole="button"
          accessibilityLabel="查看邮寄明细"
          testID="bag-in-mail-details"
        >
          <AppText style={{ color: colors.text, fontSize: scaledFontSize(12), marginRight: scaledWidth(8) }}>
            查看邮寄明细
          </AppText>
          <Image
            source={bagInImages.ic_right_black}
            style={{ width: scaledWidth(12), height: scaledWidth(12) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The observer wrapper makes the view rerender when the controller's detail is replaced. Detail is
 * observed by reference, so changing a field inside the same order would not redraw the page. The
 * header and card are plain components and get fresh data through this rerender.
 */
export const BagInOrderDetailView = observer(function BagInOrderDetailView({
  controller,
}: {
  controller: BagInOrderDetailController;
}) {
  const detail = controller.detail;
  // The check is on the order, not on the load phase. Since a load does not clear the previous
  // detail, an order already on screen stays there while a later load runs or fails.
  if (!detail) {
    // The child draws nothing because the controller sets the detail and marks the load done in
    // one action, so a finished load takes the branch below instead.
    return (
      <LoadStateView
        phase={controller.load.phase}
        height={700}
        onRetry={() => void controller.loadConsignOrderDetail()}
      >
        {() => null}
      </LoadStateView>
    );
  }
  return (
    <ScrollView style={styles.flex} contentContainerStyle={{ paddingVertical: scaledHeight(8) }}>
      <View style={{ marginHorizontal: scaledWidth(8), gap: scaledHeight(8) }}>
        <StatusHeader detail={detail} />
        <ProgressCard detail={detail} onMailDetails={() => controller.openMailDetails()} />
      </View>
      <AppraisalLogList controller={controller} />
    </ScrollView>
  );
});

/** "/bag_in_delivery_detail" ("订单详情"): where one consignment order stands, with its log. */
export function BagInOrderDetailPage() {
  const id = argText(useRouteInput(), 'id');
  // An empty id is handed over as undefined, not as an empty string. The controller reads the id
  // from the route input for itself.
  const controller = usePageController(BagInOrderDetailController, id === '' ? undefined : id);
  return (
    <View style={styles.page} testID="bag-in-detail-page">
      <AppTitleBar title="订单详情" />
      <BagInOrderDetailView controller={controller} />
    </View>
  );
}

/**
 * These values are fixed once when the module loads, so sizes that follow the screen scale are
 * computed inline during render instead. The picture frame clips its content: at a scale of 1 the
 * 40 wide frame has 38.8 left inside its two 0.6 borders, slightly less than the 39 wide image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 4 },
  status: { color: colors.text, fontWeight: '600' },
  step: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileCurrent: { backgroundColor: colors.accent },
  tileOther: { backgroundColor: colors.white, borderWidth: 0.6, borderColor: STEP_BORDER },
  link: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  divider: { height: 0.6, backgroundColor: colors.divider },
  picture: {
    borderWidth: 0.6,
    borderColor: colors.divider,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
