import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/shell/i18n';
import { usePageController } from '@/shell/lifecycle/usePageController';

import { publishImages } from '../publishImages';
import { PAGE_BACKGROUND } from '../PublishViews';
import { PostCreateSuccessController } from './PostCreateSuccessController';

const PROMOTION_BACKGROUND = '#FFF0F6';

/** "/post_create_success". */
export function PostCreateSuccessPage() {
  return <PostCreateSuccessView controller={usePageController(PostCreateSuccessController)} />;
}

export const PostCreateSuccessView = observer(function PostCreateSuccessView({
  controller,
}: {
  controller: PostCreateSuccessController;
}) {
  return (
    <View style={styles.page} testID="post-success-page">
      <AppTitleBar title="" backgroundColor={PAGE_BACKGROUND} />
      <ScrollView contentContainerStyle={{ paddingBottom: scaledHeight(24) }}>
        <View style={[styles.centreRow, { marginTop: scaledHeight(16) }]}>
          <Ionicons name="checkmark-circle" size={scaledWidth(28)} color={colors.accent} />
          <AppText
            style={[styles.semibold, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(10) }]}
            testID="post-success-title"
          >
            {controller.isUpdate ? '编辑成功' : '发布成功'}
          </AppText>
        </View>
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
              icon="share-social-outline"
              tint={colors.primary}
              label="分享商品"
              onPress={() => void controller.buildSellPoster()}
              testID="post-success-share"
            />
            {!controller.isUpdate && (
              <IconButton
                icon="refresh-circle-outline"
                tint="#F44336"
                label="继续发布"
                onPress={() => controller.continuePublishing()}
                testID="post-success-again"
              />
            )}
          </View>
        )}
        {controller.isWantToBuy && <WantToBuyFlowSteps />}
        <JoinGroupCard onJoin={() => controller.joinGroup()} />
        <OfficialAccountPromotion
          listing={controller.isListing}
          onFollow={() => controller.openMiniProgramWebPage()}
        />
      </ScrollView>
    </View>
  );
});

function OutlineButton({
  label,
  onPress,
  testID,
  width,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  width: number;
}) {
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

function IconButton({
  icon,
  tint,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  tint: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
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
      <Ionicons name={icon} size={scaledWidth(18)} color={tint} />
      <AppText
        style={[{ color: tint, fontSize: scaledFontSize(14), marginLeft: scaledWidth(6) }, styles.medium]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const wantToBuySteps = [
  { title: '发布求购单', line: '需支付全款' },
  { title: '平台实物鉴别', line: '未成交前可随时退款' },
  { title: '卖家发货', line: '等待收货' },
];

function WantToBuyFlowSteps() {
  return (
    <View
      style={[
        styles.card,
        { marginTop: scaledHeight(16), padding: scaledWidth(12), borderRadius: scaledRadius(8) },
      ]}
      testID="want-to-buy-steps"
    >
      <AppText style={[styles.secondary, { fontSize: scaledFontSize(14) }]}>“求购”交易流程</AppText>
      <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
        {wantToBuySteps.map((step, i) => (
          <View key={step.title} style={[styles.row, styles.flex]}>
            <View style={styles.flex}>
              <AppText style={[styles.semibold, { fontSize: scaledFontSize(13) }]}>{step.title}</AppText>
              <AppText style={[styles.grey, { fontSize: scaledFontSize(10), marginTop: scaledHeight(4) }]}>
                {step.line}
              </AppText>
            </View>
            {i < wantToBuySteps.length - 1 && (
              <Image
                source={publishImages.ic_sell_shelves_right}
                style={{ width: scaledWidth(14), height: scaledWidth(14) }}
              />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

function RoundLogo({ size }: { size: number }) {
  return (
    <View
      style={[
        styles.logo,
        { width: scaledWidth(size), height: scaledWidth(size), borderRadius: scaledWidth(size / 2) },
      ]}
    >
      <AppText style={[styles.logoText, { fontSize: scaledFontSize(size / 2) }]}>澜</AppText>
    </View>
  );
}

function JoinGroupCard({ onJoin }: { onJoin: () => void }) {
  return (
    <View style={[styles.card, { marginTop: scaledHeight(16), borderRadius: scaledRadius(8) }]}>
      <AppText
        style={[
          styles.secondary,
          { fontSize: scaledFontSize(14), marginLeft: scaledWidth(12), marginTop: scaledHeight(14) },
        ]}
      >
        {tr('mine_buying_join_title')}
      </AppText>
      <View style={[styles.row, { padding: scaledWidth(12) }]}>
        <RoundLogo size={30} />
        <AppText
          style={[
            styles.semibold,
            styles.flex,
            { fontSize: scaledFontSize(13), marginLeft: scaledWidth(10) },
          ]}
        >
          {tr('mine_buying_join_message')}
        </AppText>
        <Pressable
          onPress={onJoin}
          accessibilityRole="button"
          accessibilityLabel={tr('mine_buying_join_button')}
          testID="post-success-join"
          style={[
            styles.outline,
            styles.pinkOutline,
            { width: scaledWidth(72), height: scaledHeight(26), borderRadius: scaledRadius(4) },
          ]}
        >
          <AppText style={[styles.pink, { fontSize: scaledFontSize(12) }]}>
            {tr('mine_buying_join_button')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

function OfficialAccountPromotion({ listing, onFollow }: { listing: boolean; onFollow: () => void }) {
  return (
    <View
      style={[
        styles.promotion,
        { marginTop: scaledHeight(16), paddingVertical: scaledHeight(18), borderRadius: scaledRadius(8) },
      ]}
    >
      <AppText style={[styles.text, styles.centre, { fontSize: scaledFontSize(13) }]}>
        关注“澜舟星野”微信公众号
      </AppText>
      <AppText
        style={[styles.semibold, styles.centre, { fontSize: scaledFontSize(16), marginTop: scaledHeight(6) }]}
      >
        {listing ? '商品售出后可及时收到通知' : '求购成功后可及时收到通知'}
      </AppText>
      <View
        style={[
          styles.sample,
          {
            marginHorizontal: scaledWidth(32),
            marginTop: scaledHeight(14),
            padding: scaledWidth(12),
            borderRadius: scaledRadius(6),
          },
        ]}
      >
        <View style={styles.row}>
          <RoundLogo size={20} />
          <AppText
            style={[
              styles.semibold,
              styles.flex,
              { fontSize: scaledFontSize(12), marginLeft: scaledWidth(6) },
            ]}
          >
            澜舟星野
          </AppText>
          <Ionicons name="ellipsis-horizontal" size={scaledFontSize(14)} color={colors.textSecondary} />
        </View>
        <View style={[styles.line, { marginVertical: scaledHeight(8) }]} />
        <AppText style={[styles.semibold, { fontSize: scaledFontSize(12) }]}>
          {listing ? '发货通知' : '求购成功通知'}
        </AppText>
        <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
          {listing
            ? '亲爱的用户：您发布的[VOCALOID 初音未来 韶华Ver.]已经售出，请在48小时内完成发货'
            : '亲爱的用户：您¥580求购的[VOCALOID 初音未来 韶华Ver.]，已有卖家供应。商品将在48小时内发出。'}
        </AppText>
        <View style={[styles.row, { marginTop: scaledHeight(8) }]}>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(11), width: scaledWidth(60) }]}>
            成交时间
          </AppText>
          <AppText style={[styles.text, { fontSize: scaledFontSize(11) }]}>2021-12-18 10:32:12</AppText>
        </View>
        <View style={[styles.line, { marginVertical: scaledHeight(8) }]} />
        <View style={styles.row}>
          <AppText style={[styles.semibold, styles.flex, { fontSize: scaledFontSize(12) }]}>
            进入小程序查看
          </AppText>
          <Image
            source={publishImages.ic_right_gray}
            style={{ width: scaledWidth(6), height: scaledWidth(10) }}
          />
        </View>
      </View>
      <Pressable
        onPress={onFollow}
        accessibilityRole="button"
        accessibilityLabel="点这里去关注"
        testID="post-success-follow"
        style={[
          styles.followButton,
          {
            height: scaledHeight(44),
            marginHorizontal: scaledWidth(32),
            marginTop: scaledHeight(22),
            borderRadius: scaledRadius(6),
          },
        ]}
      >
        <AppText style={[styles.followText, { fontSize: scaledFontSize(16) }]}>点这里去关注</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  card: { backgroundColor: colors.white, marginHorizontal: 15 },
  promotion: { backgroundColor: PROMOTION_BACKGROUND, marginHorizontal: 15 },
  sample: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  text: { color: colors.text, fontFamily: fonts.regular },
  secondary: { color: colors.textSecondary, fontFamily: fonts.regular },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  medium: { fontFamily: fonts.medium, fontWeight: '500' },
  semibold: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  pink: { color: colors.accent, fontFamily: fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  outline: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinkOutline: { borderColor: colors.accent },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  logo: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  logoText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '700' },
  followButton: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  followText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
