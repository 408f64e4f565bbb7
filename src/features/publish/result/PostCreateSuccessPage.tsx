/*
 * Draws the outcome of a publication from the controller's flow getters and sends presses back to
 * it, holding no state of its own. The exported page takes the controller from the lifecycle hook
 * and passes it to an observed view, so the view can also be drawn with a controller made
 * elsewhere. An edited listing changes the title and loses the button for publishing another. When
 * neither flow matches, the title and the two cards at the bottom are what remains.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import {
  JoinGroupCard,
  OfficialAccountCard,
  SuccessHead,
  type TradeFlowStep,
  TradeFlowSteps,
} from '@/kit/success/TradeSuccessParts';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { publishImages } from '../publishImages';
import { PAGE_BACKGROUND } from '../PublishViews';
import { PostCreateSuccessController } from './PostCreateSuccessController';

/** "/post_create_success". */
export function PostCreateSuccessPage() {
  return <PostCreateSuccessView controller={usePageController(PostCreateSuccessController)} />;
}

/**
 * The flow getters and the notice rest on readonly fields, so the conditions below keep their
 * outcome while the same controller is shown. The mini-program address is read inside the press
 * handler's call, not while drawing, so its late arrival needs no redraw and a press uses whatever
 * has loaded by then.
 */
export const PostCreateSuccessView = observer(function PostCreateSuccessView({
  controller,
}: {
  controller: PostCreateSuccessController;
}) {
  return (
    <View style={styles.page} testID="post-success-page">
      <AppTitleBar title="" backgroundColor={PAGE_BACKGROUND} />
      <ScrollView contentContainerStyle={{ paddingBottom: scaledHeight(24) }}>
        <SuccessHead title={controller.isUpdate ? '编辑成功' : '发布成功'} testID="post-success-title" />
        {(controller.isListing || controller.isWantToBuy) && (
          <View style={[styles.centreRow, { marginTop: scaledHeight(18) }]}>
            <OutlineButton
              label={controller.isListing ? '查看商品详情' : '查看订单'}
              onPress={() => (controller.isListing ? controller.viewListing() : controller.viewOrders())}
              testID="post-success-view"
              width={104}
            />
          </View>
        )}
        {controller.isListing && (
          <View style={[styles.centreRow, { marginTop: scaledHeight(16), gap: scaledWidth(16) }]}>
            <IconButton
              icon={publishImages.ic_post_share}
              tint={colors.primary}
              label="分享商品"
              onPress={() => void controller.buildSellPoster()}
              testID="post-success-share"
            />
            {!controller.isUpdate && (
              <IconButton
                icon={publishImages.ic_post_again}
                tint="#FF5A5F"
                label="继续发布"
                onPress={() => controller.continuePublishing()}
                testID="post-success-again"
              />
            )}
          </View>
        )}
        {controller.isWantToBuy && (
          <TradeFlowSteps
            title="“求购”交易流程"
            steps={wantToBuySteps}
            boldTitles
            testID="want-to-buy-steps"
          />
        )}
        <JoinGroupCard onJoin={() => controller.joinGroup()} testID="post-success-join" />
        <OfficialAccountCard
          notice={controller.notice}
          onFollow={() => controller.openMiniProgramWebPage()}
          testID="post-success-follow"
        />
      </ScrollView>
    </View>
  );
});

/**
 * A white button with a thin border, whose label doubles as its accessibility label. Height and
 * corner radius are fixed here; the caller chooses only the width.
 */
function OutlineButton({
  label,
  onPress,
  testID,
  width,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * In design units and scaled below, so callers pass the plain number, such as 104, and must not
   * scale it first.
   */
  width: number;
}) {
  // The sizes come from the scaled functions called during render, so each render works them out
  // anew.
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.outline,
        { width: scaledWidth(width), height: scaledHeight(30), borderRadius: scaledRadius(4) },
      ]}
    >
      <AppText style={[styles.text, { fontSize: scaledFontSize(13) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * A pill-shaped button: the radius of 20 is half the height of 40. The tint colours the border and
 * the label but not the picture, so the icon file has to carry a matching colour itself.
 */
function IconButton({
  icon,
  tint,
  label,
  onPress,
  testID,
}: {
  /**
   * The asset number React Native gives a bundled picture, handed to Image unchanged.
   */
  icon: number;
  tint: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Called before any sizes are computed, as in OutlineButton. The picture uses scaledWidth for
  // both sides so that it stays square.
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.iconButton,
        {
          borderColor: tint,
          width: scaledWidth(130),
          height: scaledHeight(40),
          borderRadius: scaledRadius(20),
        },
      ]}
    >
      <Image source={icon} style={{ width: scaledWidth(18), height: scaledWidth(18) }} />
      <AppText
        style={[{ color: tint, fontSize: scaledFontSize(14), marginLeft: scaledWidth(6) }, styles.medium]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Kept at module level so that each render passes the same array. The view reads it only while
 * rendering, when the module has finished loading, so its place below the component does no harm.
 */
const wantToBuySteps: TradeFlowStep[] = [
  { title: '发布求购单', line: '需支付全款' },
  { title: '平台实物鉴别', line: '未成交前可随时退款' },
  { title: '卖家发货', line: '等待收货' },
];

/**
 * Holds only what does not depend on the screen. This sheet is built once, when the module loads,
 * so scaled sizes are added inline during render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text, fontFamily: fonts.regular },
  medium: { fontFamily: fonts.medium, fontWeight: '500' },
  outline: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: colors.white,
  },
});
