/*
 * Draws the sell entry: a banner with the sold count, a card about the platform, a card for each
 * way to sell and a close button at the bottom. The exported page takes its controller from the
 * lifecycle hook and hands it to an observed view, which redraws when the loaded figures change
 * its texts. Presses go straight to the controller, which makes the move. Sizes are scaled during
 * render and laid over fixed styles from the sheet. The picture list and the close button are
 * exported for use outside this page.
 */
import { Image as ExpoImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { publishImages } from '../publishImages';
import { PostMiddleIndexController } from './PostMiddleIndexController';

/** The spray picture's drawn size, in design units (ic_money_spraying.mjs draws it). */
const SPRAY_WIDTH = 140;
/**
 * Belongs with the width as one shape, 140 by 170. The picture is fitted with contain, so if its
 * proportions change and these numbers do not, it is shown whole with empty space beside it rather
 * than cropped.
 */
const SPRAY_HEIGHT = 170;

/** Every picture the page shows, fetched ahead for a seller (see the route module). */
export const postMiddleIndexPictures: readonly ImageSourcePropType[] = [
  publishImages.ic_background_index,
  publishImages.ic_handled_by_sellers,
  publishImages.ic_sell_crown,
  publishImages.ic_money_spraying,
  publishImages.ic_shield,
  publishImages.ic_right_gray_sales,
  publishImages.ic_question_mark,
  publishImages.ic_menu_selling_top,
  publishImages.ic_menu_selling_bottom,
  publishImages.ic_selling_rate_bg,
  publishImages.ic_right_black_middle,
  publishImages.ic_close_black,
];

/** "/post_middle_index". */
export function PostMiddleIndexPage() {
  // The controller goes on as a prop, so the view needs no page lifecycle and can be drawn with a
  // controller that has fake services.
  return <PostMiddleIndexView controller={usePageController(PostMiddleIndexController)} />;
}

/**
 * Reading soldCount and rateText while drawing is what ties the view to the load: it first shows 0
 * and a rate of 0%, and a reply of 1000 and 85 turns these into 1,000 and 85%. The spray is a
 * child of the banner because its absolute position is measured from there, and it comes after the
 * pill so that it is drawn on top. The empty flexible view after the cards takes up the spare
 * height and pushes the close button to the bottom.
 */
export const PostMiddleIndexView = observer(function PostMiddleIndexView({
  controller,
}: {
  controller: PostMiddleIndexController;
}) {
  // Read from the context directly because it may be null: without a provider the insets count as
  // 0, where the useSafeAreaInsets hook would throw. Insets are already in screen units, so they
  // are added as they are and only the 40 beside them is scaled.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <ImageBackground
      source={publishImages.ic_background_index}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={[styles.page, { paddingTop: (insets?.top ?? 0) + scaledHeight(40) }]}
      testID="post-middle-page"
    >
      <ImageBackground
        source={publishImages.ic_handled_by_sellers}
        resizeMode="cover"
        style={[styles.banner, { marginHorizontal: scaledWidth(20), height: scaledHeight(150) }]}
        imageStyle={[styles.picture, { borderRadius: scaledRadius(14) }]}
      >
        <View
          style={[
            styles.pill,
            {
              marginBottom: scaledHeight(14),
              paddingHorizontal: scaledWidth(14),
              height: scaledHeight(30),
              borderRadius: scaledRadius(15),
            },
          ]}
        >
          <Image
            source={publishImages.ic_sell_crown}
            style={{ width: scaledWidth(14), height: scaledWidth(14) }}
            resizeMode="contain"
          />
          <AppText style={[styles.text, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(4) }]}>
            当前已出售手办
          </AppText>
          <AppText
            style={[styles.count, { fontSize: scaledFontSize(16), marginLeft: scaledWidth(4) }]}
            testID="post-middle-count"
          >
            {controller.soldCount}
          </AppText>
        </View>
        <MoneySpray />
      </ImageBackground>
      <Pressable
        onPress={() => controller.openAboutUs()}
        accessibilityRole="button"
        accessibilityLabel="了解我们"
        testID="post-middle-about"
        style={[
          styles.platformCard,
          {
            marginHorizontal: scaledWidth(20),
            marginTop: scaledHeight(16),
            padding: scaledWidth(14),
            borderRadius: scaledRadius(10),
          },
        ]}
      >
        <View style={styles.row}>
          <Image
            source={publishImages.ic_shield}
            style={{ width: scaledWidth(18), height: scaledWidth(18) }}
            resizeMode="contain"
          />
          <AppText
            style={[
              styles.text,
              styles.semibold,
              { fontSize: scaledFontSize(15), marginLeft: scaledWidth(6) },
            ]}
          >
            专业手办交易平台
          </AppText>
          <View style={styles.fill} />
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>了解我们</AppText>
          <Image
            source={publishImages.ic_right_gray_sales}
            style={{ width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(4) }}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.row, { marginTop: scaledHeight(8) }]}>
          <AppText style={[styles.secondary, { fontSize: scaledFontSize(12) }]}>
            百万流量曝光 出售无需沟通 钱款秒到账
          </AppText>
          <Image
            source={publishImages.ic_question_mark}
            style={{ width: scaledWidth(14), height: scaledWidth(14), marginLeft: scaledWidth(4) }}
            resizeMode="contain"
          />
        </View>
      </Pressable>
      <WayCard
        icon={publishImages.ic_menu_selling_top}
        title="寄售"
        badge={controller.rateText}
        subtitle="寄放平台帮卖 · 省心省力"
        onPress={() => controller.consign()}
        testID="post-middle-consign"
      />
      <WayCard
        icon={publishImages.ic_menu_selling_bottom}
        title="自己卖"
        subtitle="自己定价 · 自己卖"
        onPress={() => controller.sellMyself()}
        testID="post-middle-self"
      />
      <View style={styles.fill} />
      <CloseButton
        onPress={() => controller.close()}
        testID="post-middle-close"
        bottom={(insets?.bottom ?? 0) + scaledHeight(40)}
      />
    </ImageBackground>
  );
});

/**
 * Coins and notes spraying up from the banner's bottom-right corner, a little above its top edge.
 * Decoration only: screen readers, focus and taps pass it by.
 */
function MoneySpray() {
  // The sizes below are computed in each render and not kept as module constants, which would be
  // fixed once at load.
  useScreenScale();
  // One pair of sizes serves both the wrapper and the picture, so the picture fills its box
  // exactly. The wrapper is positioned absolutely and takes no room in the banner, which leaves
  // the pill centred.
  const width = scaledWidth(SPRAY_WIDTH);
  // The height goes through scaledWidth as well, since separate factors for the two sides could
  // distort the 140 by 170 box. The banner is 150 units high, so with equal factors the spray
  // stands about 20 units above its top edge.
  const height = scaledWidth(SPRAY_HEIGHT);
  return (
    <View
      style={[styles.spray, { width, height }]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="post-middle-spray"
    >
      <ExpoImage
        source={publishImages.ic_money_spraying}
        style={{ width, height }}
        contentFit="contain"
        accessible={false}
        focusable={false}
      />
    </View>
  );
}

/**
 * A card for one way to sell; the whole card is the press target. Its style is a function because
 * the dimming depends on the pressed state; when not pressed the last entry is false, which React
 * Native skips in a style array. The accessibility label is the title alone, without the badge or
 * the subtitle. The badge's test id is built from the card's, so post-middle-consign gives
 * post-middle-consign-badge.
 */
function WayCard({
  icon,
  title,
  badge,
  subtitle,
  onPress,
  testID,
}: {
  /**
   * A bundled picture's asset number. It is fitted into a square of 44 units with contain, so a
   * picture that is not square is shown whole.
   */
  icon: number;
  title: string;
  /**
   * Three cases: undefined draws nothing, an empty string leaves just a gap of 8 units after the
   * title, and other text is drawn on the badge picture. That picture is stretched to the text's
   * width, and the text is held to one line.
   */
  badge?: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  // Card sizes follow the screen scale in each render; the fixed part of the look comes from the
  // sheet.
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [
        styles.wayCard,
        {
          marginHorizontal: scaledWidth(20),
          marginTop: scaledHeight(14),
          padding: scaledWidth(16),
          borderRadius: scaledRadius(12),
        },
        pressed && styles.pressed,
      ]}
    >
      <Image source={icon} style={{ width: scaledWidth(44), height: scaledWidth(44) }} resizeMode="contain" />
      <View style={[styles.fill, { marginLeft: scaledWidth(12) }]}>
        <View style={styles.row}>
          <AppText style={[styles.text, styles.semibold, { fontSize: scaledFontSize(17) }]}>{title}</AppText>
          {badge !== undefined &&
            (badge === '' ? (
              <View style={{ marginLeft: scaledWidth(8) }} />
            ) : (
              <ImageBackground
                source={publishImages.ic_selling_rate_bg}
                resizeMode="stretch"
                imageStyle={styles.picture}
                style={[
                  styles.badge,
                  { marginLeft: scaledWidth(8), paddingHorizontal: scaledWidth(8), height: scaledHeight(20) },
                ]}
              >
                <AppText
                  numberOfLines={1}
                  style={[styles.badgeText, { fontSize: scaledFontSize(11) }]}
                  testID={`${testID}-badge`}
                >
                  {badge}
                </AppText>
              </ImageBackground>
            ))}
        </View>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
          {subtitle}
        </AppText>
      </View>
      <Image
        source={publishImages.ic_right_black_middle}
        style={{ width: scaledWidth(8), height: scaledWidth(14) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The round close button of the sell entry and of the publish menu. */
export function CloseButton({
  onPress,
  testID,
  bottom = 0,
}: {
  onPress: () => void;
  testID: string;
  /**
   * In screen units and used as given, unlike the sizes inside the button, so the caller does the
   * scaling and adds the safe-area inset. The sell entry passes its bottom inset plus a scaled 40;
   * left out, there is no margin.
   */
  bottom?: number;
}) {
  // Width, height and radius all use scaledWidth, and 22 is half of 44. Scaling the height by
  // another factor would turn the circle into an oval.
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
      style={[
        styles.close,
        {
          width: scaledWidth(44),
          height: scaledWidth(44),
          borderRadius: scaledWidth(22),
          marginBottom: bottom,
        },
      ]}
    >
      <Image
        source={publishImages.ic_close_black}
        style={{ width: scaledWidth(14), height: scaledWidth(14) }}
      />
    </Pressable>
  );
}

/**
 * Fixed styles only. Scaled values follow them in each style array, and a later entry wins when
 * both set the same property. `fill` serves as an empty spacer and also as the text column that
 * takes the room between a card's icon and its arrow. The card sets both kinds of shadow because
 * the shadow properties are meant for iOS and elevation for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FDF1F6' },
  fill: { flex: 1 },
  // The plain picture files are drawn at 3x, so a background must be told to fill its box.
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  banner: { alignItems: 'center', justifyContent: 'flex-end' },
  spray: { position: 'absolute', right: 0, bottom: 0 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.9)' },
  text: { color: colors.text, fontFamily: fonts.regular },
  semibold: { fontFamily: fonts.semibold, fontWeight: '600' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  secondary: { color: colors.textSecondary, fontFamily: fonts.regular },
  count: { color: colors.accent, fontFamily: fonts.din },
  platformCard: { backgroundColor: '#EAF3FF' },
  wayCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.85 },
  badge: { justifyContent: 'center' },
  badgeText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
  close: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderWidth: 0.6,
    borderColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
