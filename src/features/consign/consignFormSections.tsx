/*
 * Draws the building blocks of the consignment form: proof pictures with the quantity stepper, the
 * strip of steps, and the user reviews. The observer sections read pictures, quantity and comments
 * from `ConsignPostController` and hand every tap back to it, keeping no copy themselves. Adding a
 * picture is the exception: it goes out through a callback, so the page decides how a source is
 * chosen. The strip of steps reads no form state and draws a constant list. Sizes are worked out
 * during render, while the style sheet at the end holds what does not scale.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppTextField } from '@/kit/inputs/fields';
import { NetImage } from '@/kit/NetImage';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ConsignComment } from '@/models/trade/consign';
import { Global } from '@/services/Global';

import { consignImages } from './consignImages';
import type { ConsignPostController } from './ConsignPostController';
import { consignColors } from './consignStyles';

/**
 * The add tile counts as one of the four, so three pictures fill the first row and a fourth starts
 * the second.
 */
const TILES_PER_ROW = 4;

/** The example of a good proof picture, over the whole screen; a tap anywhere closes it. */
export function showProofExample(): Promise<void> {
  // The promise settles when the example is closed and carries no value. `close` is called without
  // arguments, so the press event is not taken for a result.
  return showDialog<void>(({ close }) => <ProofExample close={() => close()} />).then(() => undefined);
}

/**
 * The whole surface is one pressable with the title bar inside it, so the back icon and a tap
 * elsewhere both end in `close`. The picture is as wide as the window and 0.8 times as high: a
 * 390-point width gives a height of 312. The counter is the fixed text "1/1" because there is a
 * single example.
 */
function ProofExample({ close }: { close: () => void }) {
  // The hook's return value is not used; the `scaled…` helpers below are plain calls, worked out
  // again on each render.
  useScreenScale();
  // Reading the window through the hook renders the example again when the window changes size, so
  // it keeps covering the screen after a rotation.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.example, { width, height }]}
      onPress={close}
      accessibilityLabel="关闭图例"
      testID="proof-example"
    >
      <AppTitleBar
        title=""
        backgroundColor={colors.transparent}
        backIcon={consignImages.ic_back_white}
        systemBarStyle="light"
        onBack={close}
      />
      <Image
        source={consignImages.new_photo_consign_example}
        style={{ width, height: width * 0.8 }}
        resizeMode="cover"
      />
      <AppText style={[styles.exampleCount, { fontSize: scaledFontSize(14), marginTop: scaledHeight(12) }]}>
        1/1
      </AppText>
    </Pressable>
  );
}

/**
 * The add tile comes first and stays there however many pictures exist; the pictures follow in the
 * order of `form.proofPictures`. Open and remove pass only an index, so the tiles must keep the
 * order of that list. Keys join address and index, which keeps them unique when the same picture
 * was added twice. The remove badge is a pressable nested in the tile: the inner one takes the
 * touch, so removing a picture does not open it as well.
 */
const ProofGrid = observer(function ProofGrid({
  form,
  onAdd,
}: {
  form: ConsignPostController;
  /**
   * Only reports the tap; the grid changes once the form's picture list does.
   */
  onAdd: () => void;
}) {
  const { width } = useWindowDimensions();
  // The box is the page less its 8-unit margins and its own 12-unit padding.
  const tile = Math.floor((width - scaledWidth(16) - scaledWidth(24)) / TILES_PER_ROW);
  // Both sides are already in screen points, which is why `NetImage` is given `units="screen"`.
  // Rounding down keeps four tiles within the row: 335 points give tiles of 83, together 332,
  // whereas rounding up to 84 would need 336 and push the fourth tile to the next row.
  const tileStyle = { width: tile, height: tile };
  return (
    <View style={styles.grid} testID="proof-grid">
      <Pressable
        style={[styles.addTile, tileStyle, { borderRadius: scaledRadius(4) }]}
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel="上传凭证"
        testID="proof-add"
      >
        <Image
          source={consignImages.ic_add_gray_2}
          style={{ width: scaledWidth(22), height: scaledWidth(22) }}
        />
        <AppText style={[styles.addText, { fontSize: scaledFontSize(11), marginTop: scaledHeight(4) }]}>
          上传凭证
        </AppText>
      </Pressable>
      {form.proofPictures.map((url, index) => (
        <Pressable
          key={`${url}-${index}`}
          style={[styles.pictureTile, tileStyle, { borderRadius: scaledRadius(4) }]}
          onPress={() => form.openProofPicture(index)}
          accessibilityLabel={`凭证图片${index + 1}`}
          testID={`proof-picture-${index}`}
        >
          <NetImage uri={url} width={tile} height={tile} units="screen" radius={scaledRadius(4)} />
          <Pressable
            style={[
              styles.removeBadge,
              { width: scaledWidth(18), height: scaledWidth(18), borderBottomLeftRadius: scaledRadius(4) },
            ]}
            onPress={() => form.removeProofPicture(index)}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            hitSlop={6}
            testID={`proof-remove-${index}`}
          >
            <Image
              source={consignImages.ic_close_white}
              style={{ width: scaledWidth(8), height: scaledWidth(8) }}
            />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
});

/** "上传凭证" with its grid, and "商品数量" with the stepper. */
export const ProofAndQuantitySection = observer(function ProofAndQuantitySection({
  form,
  onAddPicture,
}: {
  /**
   * The section holds no quantity itself. The field edits `form.quantityInput`, and the two
   * buttons call the controller, which has to bring the new number into that same input.
   */
  form: ConsignPostController;
  /**
   * Passed straight on to the add tile of the grid.
   */
  onAddPicture: () => void;
}) {
  // Two characters are the most the field accepts, so 99 is the largest number that can be typed.
  // That limit covers typing alone: the minus and plus buttons are not disabled at any value here,
  // so a limit on stepping has to come from the controller methods they call.
  return (
    <View style={[styles.box, boxSpacing()]}>
      <View style={styles.headRow}>
        <AppText style={[styles.sectionTitle, { fontSize: scaledFontSize(15) }]}>上传凭证</AppText>
        <AppText
          style={[styles.note, { fontSize: scaledFontSize(11), marginLeft: scaledWidth(4) }]}
          numberOfLines={1}
        >
          (请上传你的包裹图。可保护你的权益)
        </AppText>
        <View style={styles.flex} />
        <Image
          source={consignImages.ic_photo_check}
          style={{ width: scaledWidth(14), height: scaledWidth(14) }}
        />
        <Pressable
          onPress={() => void showProofExample()}
          accessibilityRole="link"
          testID="proof-example-link"
          hitSlop={8}
        >
          <AppText style={[styles.link, { fontSize: scaledFontSize(12), marginLeft: scaledWidth(3) }]}>
            查看图例
          </AppText>
        </Pressable>
      </View>
      <View style={{ height: scaledHeight(12) }} />
      <ProofGrid form={form} onAdd={onAddPicture} />
      <View style={[styles.divider, { marginTop: scaledHeight(12) }]} />
      <View style={[styles.headRow, { height: scaledHeight(48) }]}>
        <AppText style={[styles.sectionTitle, { fontSize: scaledFontSize(15) }]}>商品数量</AppText>
        <View style={styles.flex} />
        <View style={[styles.stepper, { height: scaledHeight(28), borderRadius: scaledRadius(4) }]}>
          <Pressable
            style={[styles.stepButton, { width: scaledWidth(30) }]}
            onPress={() => form.decreaseQuantity()}
            accessibilityRole="button"
            accessibilityLabel="减少数量"
            testID="quantity-minus"
          >
            <Image
              source={consignImages.ic_number_less_1}
              style={{ width: scaledWidth(12), height: scaledWidth(12) }}
            />
          </Pressable>
          <View style={styles.stepDivider} />
          <View style={{ width: scaledWidth(40) }}>
            <AppTextField
              controller={form.quantityInput}
              maxLength={2}
              textAlign="center"
              fontWeight="700"
              height={28}
              testID="quantity-input"
              accessibilityLabel="商品数量"
            />
          </View>
          <View style={styles.stepDivider} />
          <Pressable
            style={[styles.stepButton, { width: scaledWidth(30) }]}
            onPress={() => form.increaseQuantity()}
            accessibilityRole="button"
            accessibilityLabel="增加数量"
            testID="quantity-plus"
          >
            <Image
              source={consignImages.ic_number_add}
              style={{ width: scaledWidth(12), height: scaledWidth(12) }}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The order is the order on screen, and the first entry gets the darker label. Labels must differ
 * from each other because they serve as the row's keys.
 */
const WAY_STEPS = [
  { icon: consignImages.ic_express_pickup, label: '快递取件' },
  { icon: consignImages.ic_professional_inspection, label: '专业验货' },
  { icon: consignImages.ic_platform_selling, label: '平台卖货' },
  { icon: consignImages.ic_take_money, label: '秒拿钱' },
] as const;

/**
 * Lays any list of steps out in cells of equal width. An arrow is drawn in front of each step
 * except the first, so four steps have three arrows. The arrow sits on the border between two
 * cells: with a scale of 1 it is 10 wide and shifted 5 to the left. Its top of 12 plus half its
 * height of 14 gives 19, the middle of the 38-high icon.
 */
export function WayStepsRow({
  steps,
}: {
  /**
   * A bundled image is a number in React Native and a remote one is an object with a `uri`;
   * `Image` accepts both as a source.
   */
  steps: readonly { icon: number | { uri: string }; label: string }[];
}) {
  useScreenScale();
  return (
    <View style={[styles.wayRow, { marginTop: scaledHeight(14) }]}>
      {steps.map((step, index) => (
        <View key={step.label} style={styles.wayCell}>
          {index > 0 && (
            <Image
              source={consignImages.ic_right_gray_big}
              style={[
                styles.wayArrow,
                { width: scaledWidth(10), height: scaledWidth(14), top: scaledWidth(12) },
              ]}
            />
          )}
          <Image source={step.icon} style={{ width: scaledWidth(38), height: scaledWidth(38) }} />
          <AppText
            style={[
              index === 0 ? styles.wayFirst : styles.wayOther,
              { fontSize: scaledFontSize(11), marginTop: scaledHeight(6) },
            ]}
          >
            {step.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** "寄售方式": the four steps of a consignment, the same in both modes. */
export function ConsignWayStrip() {
  useScreenScale();
  // The strip is no observer because nothing it draws depends on the form.
  return (
    <View style={[styles.box, boxSpacing()]}>
      <AppText style={[styles.sectionTitle, { fontSize: scaledFontSize(15) }]}>寄售方式</AppText>
      <WayStepsRow steps={WAY_STEPS} />
    </View>
  );
}

function priceText(comment: ConsignComment): string {
  // A missing price is shown as "￥0". A given one is printed as it stands, without rounding or
  // padding, so 12.5 becomes "￥12.5".
  return `￥${comment.price ?? 0}`;
}

/**
 * The index serves only the test id. The minimum height is larger on an iPad, 125 design units
 * against 101, and both paddings count towards it. The avatar's radius is half its side, which
 * makes it a circle.
 */
function CommentRow({ comment, index }: { comment: ConsignComment; index: number }) {
  useScreenScale();
  // The quotation marks belong to the product, so without a name they go too: the line reads "卖了,
  // 赚了￥0" for a comment with neither product nor price, not an empty pair of quotes.
  const product = comment.product ? `“${comment.product}”` : '';
  return (
    <View
      style={[
        styles.commentRow,
        {
          minHeight: scaledHeight(Global.isIPAD ? 125 : 101),
          paddingTop: scaledHeight(12),
          paddingBottom: scaledHeight(8),
        },
      ]}
      testID={`consign-comment-${index}`}
    >
      <View style={styles.commentHead}>
        <NetImage
          uri={comment.avatar}
          width={scaledWidth(32)}
          height={scaledWidth(32)}
          radius={scaledWidth(16)}
          units="screen"
        />
        <View style={[styles.flex, { marginLeft: scaledWidth(8) }]}>
          <AppText style={[styles.nickname, { fontSize: scaledFontSize(13) }]} numberOfLines={1}>
            {comment.nickname ?? ''}
          </AppText>
          <AppText
            style={[styles.sold, { fontSize: scaledFontSize(11), marginTop: scaledHeight(2) }]}
            numberOfLines={1}
          >
            卖了{product}, 赚了<AppText style={styles.price}>{priceText(comment)}</AppText>
          </AppText>
        </View>
      </View>
      <AppText style={[styles.comment, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
        {comment.comment ?? ''}
      </AppText>
    </View>
  );
}

/** "用户评价": the comments on show, two at a time while there are three or more. */
export const ConsignReviewsSection = observer(function ConsignReviewsSection({
  form,
}: {
  form: ConsignPostController;
}) {
  // With no comments a bare view takes the place of the section, so neither the white box nor its
  // title appears over an empty list.
  if (form.shownComments.length === 0) return <View />;
  // The bottom padding of zero comes on top of `boxSpacing` and wins over its vertical padding, as
  // the specific side does in React Native; the last comment brings its own space below. The row
  // key holds the nickname and the position, so a different person in the same position gets a new
  // row, and comments without a nickname still have separate keys.
  return (
    <View style={[styles.box, boxSpacing(), { paddingBottom: 0 }]} testID="consign-reviews">
      <AppText style={[styles.sectionTitle, { fontSize: scaledFontSize(15) }]}>用户评价</AppText>
      {form.shownComments.map((comment, index) => (
        <CommentRow key={`${comment.nickname ?? ''}-${index}`} comment={comment} index={index} />
      ))}
    </View>
  );
});

/**
 * A function and not an entry of the style sheet: `StyleSheet.create` runs once when the module
 * loads, while these values have to be worked out with the scale in force at each render.
 */
function boxSpacing() {
  return {
    borderRadius: scaledRadius(8),
    paddingHorizontal: scaledWidth(12),
    paddingVertical: scaledHeight(12),
    marginTop: scaledHeight(8),
  };
}

/**
 * Sizes that depend on the screen are added inline by the components. `overflow: 'hidden'` on the
 * picture tile trims both the picture and the remove badge to the rounded corner. The negative
 * `left` of the arrow is a fixed number, so it stays at 5 points while the arrow's width scales.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { backgroundColor: colors.white, overflow: 'hidden' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { color: colors.text, fontWeight: '700', fontFamily: fonts.semibold },
  note: { color: colors.textTertiary, flexShrink: 1 },
  link: { color: colors.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  addTile: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.textTertiary },
  pictureTile: {
    backgroundColor: consignColors.inputBox,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: consignColors.border,
    overflow: 'hidden',
  },
  removeBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hint,
    backgroundColor: colors.white,
  },
  stepButton: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  stepDivider: { width: StyleSheet.hairlineWidth, height: '100%', backgroundColor: colors.hint },
  wayRow: { flexDirection: 'row' },
  wayCell: { flex: 1, alignItems: 'center' },
  wayArrow: { position: 'absolute', left: -5 },
  wayFirst: { color: colors.text, fontWeight: '600' },
  wayOther: { color: colors.textTertiary },
  // The row is at least its design height and grows with a long comment: a fixed height cut the
  // comment's last lines on narrow phones, where heights shrink faster than fonts.
  commentRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  nickname: { color: colors.text, fontWeight: '700' },
  sold: { color: colors.textSecondary },
  price: { color: '#FF3585' },
  comment: { color: colors.textTertiary, textAlign: 'left' },
  example: { backgroundColor: 'rgba(0,0,0,0.8)' },
  exampleCount: { color: colors.white, textAlign: 'center' },
});
