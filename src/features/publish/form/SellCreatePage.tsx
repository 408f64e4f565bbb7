/*
 * Draws the first step of a listing: the item, its description, the shipping city, the condition
 * and the photos, above a button that leads to the price step. The components hold no React state;
 * they read the controller's fields, and taps and typing go back to it. Parts that read those
 * fields are observers and redraw when a field changes, while the small helpers get plain props.
 * The chosen condition decides which photo slots are shown, so tapping a condition chip also
 * redraws the photo area.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext, useEffect } from 'react';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { AppInputRow } from '@/kit/inputs/fields';
import { AppTextInput } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { publishImages } from '../publishImages';
import { BrandTag, LoadFailedView, PAGE_BACKGROUND, PinkBottomButton, WhiteCard } from '../PublishViews';
import { slotGroupLayout, type PhotoSlot } from './conditionSlots';
import { SellCreateController } from './SellCreateController';

/**
 * In unscaled design units; RowLabel scales it, so the three rows reserve the same label width.
 */
const LABEL_WIDTH = 73;

/** "/sell_create". */
export function SellCreatePage() {
  // The page adds only the controller's lifecycle. The view takes the controller as a prop, so it
  // can also be drawn with one built elsewhere.
  return <SellCreateView controller={usePageController(SellCreateController)} />;
}

export const SellCreateView = observer(function SellCreateView({
  controller,
}: {
  controller: SellCreateController;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  // Follows the reply and not the isUpdate argument, so an edit shows the create title until its
  // data has loaded.
  const title = controller.isEditing ? '编辑在售商品' : tr('sell_shelves_title');
  // The load phase chooses what appears under the title bar. Retry runs the same method as the
  // first load, which sets 'failed' back to 'loading' before it asks again.
  return (
    <View style={styles.page} testID="sell-create-page">
      <AppTitleBar title={title} backgroundColor={PAGE_BACKGROUND} />
      <LoadStateView
        phase={controller.load}
        onRetry={() => void controller.loadSellCreateInfo()}
        failed={(retry) => <LoadFailedView onRetry={retry} testID="sell-create-failed" />}
      >
        {() => (
          <>
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
              <ItemCard controller={controller} />
              <DescriptionCard controller={controller} />
              <WhiteCard style={{ paddingVertical: scaledHeight(4) }}>
                <CityRow controller={controller} />
                <Divider />
                <ConditionRow controller={controller} />
                <Divider />
                <PhotoArea controller={controller} />
              </WhiteCard>
              <View style={{ height: scaledHeight(24) }} />
            </ScrollView>
            <View style={{ paddingBottom: insets?.bottom ?? 0, backgroundColor: colors.white }}>
              <PinkBottomButton
                label="设置售价 (1/2)"
                testID="sell-create-next"
                onPress={() => {
                  // The submit runs first and works synchronously up to opening the price step, so
                  // the texts are already collected when the focus drops. The focus also drops
                  // when a check refuses the form.
                  void controller.submitListingForm();
                  controller.dropFocus();
                }}
              />
            </View>
          </>
        )}
      </LoadStateView>
    </View>
  );
});

function Divider() {
  // The hook's result is not used. The helpers that are not observers call it before taking scaled
  // sizes; the observer parts do without it.
  useScreenScale();
  return <View style={[styles.divider, { marginHorizontal: scaledWidth(16) }]} />;
}

const ItemCard = observer(function ItemCard({ controller }: { controller: SellCreateController }) {
  // Read through optional chaining because info stays undefined until a reply is accepted; a
  // missing name is drawn as an empty string.
  const product = controller.info?.product;
  // The thumbnail takes both sides from scaledWidth, so it stays square whatever the height scale
  // is. For the name, a 12 point font needs 17 per line, 34 for two, and the 36 wins; if the font
  // scales to 14 while the height does not, two lines of 20 need 40 and that wins.
  return (
    <WhiteCard style={[styles.row, { padding: scaledWidth(12) }]}>
      <View
        style={[
          styles.thumb,
          { width: scaledWidth(65), height: scaledWidth(65), borderRadius: scaledRadius(6) },
        ]}
      >
        <NetImage
          uri={product?.pic}
          width={scaledWidth(65)}
          height={scaledWidth(65)}
          fit="contain"
          radius={scaledRadius(6)}
          units="screen"
        />
      </View>
      <View style={[styles.fill, { marginLeft: scaledWidth(10) }]}>
        {/* Two lines of the name at least, in what the width-scaled text needs on a short screen. */}
        <View style={{ minHeight: Math.max(scaledHeight(36), Math.ceil(scaledFontSize(12) * 1.4) * 2) }}>
          <AppText
            numberOfLines={2}
            style={[
              styles.text,
              { fontSize: scaledFontSize(12), lineHeight: Math.ceil(scaledFontSize(12) * 1.4) },
            ]}
            testID="sell-create-name"
          >
            {product?.name ?? ''}
          </AppText>
        </View>
        <View style={{ marginTop: scaledHeight(8) }}>
          <BrandTag name={product?.brandName} />
        </View>
      </View>
    </WhiteCard>
  );
});

const DescriptionCard = observer(function DescriptionCard({
  controller,
}: {
  controller: SellCreateController;
}) {
  // The counter is positioned absolutely over the bottom right corner of the input and takes no
  // room in the layout. No length limit is passed to the input here, so the counter can read
  // 301/300; the refusal comes from submitListingForm. It counts UTF-16 units, as that check does,
  // so an emoji adds two.
  return (
    <WhiteCard style={{ height: scaledHeight(125), paddingHorizontal: scaledWidth(12) }}>
      <AppInputRow
        controller={controller.descriptionInput}
        focusNode={controller.descriptionFocus}
        hint="描述一下商品的基本情况或其他需要告知买家"
        hintStyle={{ color: colors.hint }}
        maxLines={10}
        height={120}
        alignment="top"
        paddingTop={10}
        testID="sell-create-description"
      />
      <AppText
        style={[
          styles.counter,
          { fontSize: scaledFontSize(12), right: scaledWidth(12), bottom: scaledHeight(8) },
        ]}
        testID="sell-create-counter"
      >
        {controller.descriptionCounter}
      </AppText>
    </WhiteCard>
  );
});

function RowLabel({
  text,
  weight = 'semibold',
}: {
  text: string;
  /**
   * 'regular' adds no style of its own and relies on the regular font family in styles.text.
   */
  weight?: 'semibold' | 'medium' | 'regular';
}) {
  useScreenScale();
  return (
    <AppText
      style={[
        styles.text,
        { width: scaledWidth(LABEL_WIDTH), fontSize: scaledFontSize(14) },
        weight === 'semibold' ? styles.semibold : weight === 'medium' ? styles.medium : undefined,
      ]}
    >
      {text}
    </AppText>
  );
}

/**
 * A two-state button used for both the conditions and the other-platform switch. It keeps no
 * state: the caller passes `on`, which sets the colours and the selected state announced by screen
 * readers.
 */
function Chip({
  label,
  on,
  width,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  /**
   * In design units, scaled inside; passing an already scaled width would scale it twice.
   */
  width: number;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      testID={testID}
      style={[
        styles.chip,
        on ? styles.chipOn : styles.chipOff,
        { width: scaledWidth(width), height: scaledHeight(32), borderRadius: scaledRadius(4) },
      ]}
    >
      <AppText style={[{ fontSize: scaledFontSize(12) }, on ? styles.chipTextOn : styles.text]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const CityRow = observer(function CityRow({ controller }: { controller: SellCreateController }) {
  const on = controller.otherPlatformDirect;
  // While the switch is on, the input is replaced by an empty grey box of the same size, so the
  // row does not shift. The typed city lives in the controller's cityInput and is back when the
  // input is drawn again. The box and the chip both turn the switch off, but only the box asks for
  // the focus.
  return (
    <View
      style={[
        styles.row,
        styles.attrRow,
        { paddingHorizontal: scaledWidth(16), minHeight: scaledHeight(56) },
      ]}
    >
      <RowLabel text="发货地" weight="regular" />
      <View style={{ marginHorizontal: scaledWidth(8) }}>
        {on ? (
          <Pressable
            onPress={() => controller.reopenCity()}
            accessibilityRole="button"
            accessibilityLabel="填写发货城市"
            testID="sell-create-city-off"
            style={[
              styles.cityBox,
              styles.chipOff,
              { width: scaledWidth(147), height: scaledHeight(32), borderRadius: scaledRadius(4) },
            ]}
          />
        ) : (
          <View
            style={[
              styles.cityBox,
              styles.cityOn,
              { width: scaledWidth(147), height: scaledHeight(32), borderRadius: scaledRadius(4) },
            ]}
          >
            <CityInput controller={controller} />
          </View>
        )}
      </View>
      <View style={{ width: scaledWidth(27) }} />
      <Chip
        label="其他平台直发"
        on={on}
        width={80}
        onPress={() => controller.toggleOtherPlatformDirect()}
        testID="sell-create-other-platform"
      />
    </View>
  );
});

const CityInput = observer(function CityInput({ controller }: { controller: SellCreateController }) {
  // Text and focus belong to the controller, so they outlive this component, which is unmounted
  // whenever the switch goes on.
  const input = controller.cityInput;
  const focus = controller.cityFocus;
  // Effects run after the input has mounted and its ref is attached, so the focus request has
  // something to reach. takeCityFocus clears the request as it answers: the input takes the focus
  // after a tap on the grey box, but not when the form first appears or when the chip turns the
  // switch off.
  useEffect(() => {
    if (controller.takeCityFocus()) focus.requestFocus();
  }, [controller, focus]);
  // The input is controlled: typing goes to setText and the new text comes back as the value.
  // Focus and blur are reported to the focus node so that it knows about changes the user makes
  // directly.
  return (
    <AppTextInput
      ref={focus.attach}
      value={input.text}
      onChangeText={(text) => input.setText(text)}
      onFocus={() => focus.setFocused(true)}
      onBlur={() => focus.setFocused(false)}
      placeholder="填写发货城市"
      placeholderTextColor={colors.hint}
      style={[styles.cityText, { fontSize: scaledFontSize(13), paddingHorizontal: scaledWidth(8) }]}
      accessibilityLabel="发货地"
      testID="sell-create-city"
    />
  );
});

const ConditionRow = observer(function ConditionRow({ controller }: { controller: SellCreateController }) {
  // Shrinks to the "全新" entries while the goods ship from another platform.
  const chips = controller.offeredConditions;
  // The lit chip is found by object identity. This works because the controller takes its
  // selection from the same skuStockList; a copy with equal fields would light no chip. The index
  // is part of the key because an id may be missing. A gap follows each chip except the third and
  // the last, so four chips get gaps after the first and second only.
  return (
    <View
      style={[
        styles.row,
        styles.attrRow,
        { paddingHorizontal: scaledWidth(16), minHeight: scaledHeight(56) },
      ]}
    >
      <RowLabel text="成色" />
      <View style={[styles.row, styles.wrap]}>
        {chips.map((condition, i) => (
          <View key={`${condition.id ?? ''}-${i}`} style={[styles.row, { marginVertical: scaledHeight(4) }]}>
            <Chip
              label={condition.spData ?? ''}
              on={condition === controller.selectedCondition}
              width={60}
              onPress={() => controller.selectCondition(condition)}
              testID={`sell-create-condition-${i}`}
            />
            {i !== 2 && i < chips.length - 1 && <View style={{ width: scaledWidth(27) }} />}
          </View>
        ))}
      </View>
    </View>
  );
});

const PhotoArea = observer(function PhotoArea({ controller }: { controller: SellCreateController }) {
  const condition = controller.selectedCondition;
  // Reading every slot here lets the area follow each add and removal.
  const photos = controller.slotPhotos.map((list) => list.slice());
  // With no condition chosen, as when an edited listing's condition matches nothing, there is no
  // layout and the row shows just its label.
  const layout = condition === undefined ? undefined : slotGroupLayout(condition.spData, photos);
  // A strip starts with an add cell followed by the slot's photos, while the slots in `row` and
  // `alone` get an add tile and nothing else. Slots and photo positions both count from 1: the
  // second photo of slot 3 is read from photos[2][1] and removed with removeSlotPhoto(2, 3). Photo
  // keys include the index because the same address may occur twice in a slot. The lone tile gets
  // a top margin only when a tile row stands above it.
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: scaledWidth(16), paddingVertical: scaledHeight(14), alignItems: 'flex-start' },
      ]}
    >
      <RowLabel text="照片" weight="medium" />
      {layout && (
        <View style={styles.fill} testID="sell-create-photos">
          {layout.strips.map((slot) => (
            <ScrollView
              key={slot.slot}
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ height: scaledWidth(65), marginBottom: scaledHeight(12) }}
              contentContainerStyle={{ gap: scaledWidth(12) }}
              testID={`sell-create-strip-${slot.slot}`}
            >
              <AddTile
                label={slot.cellLabel}
                onPress={() => void controller.addPhoto(slot.slot)}
                testID={`sell-create-add-cell-${slot.slot}`}
              />
              {(photos[slot.slot - 1] ?? []).map((url, k) => (
                <PhotoCell
                  key={`${url}-${k}`}
                  url={url}
                  onRemove={() => controller.removeSlotPhoto(k + 1, slot.slot)}
                  testID={`sell-create-photo-${slot.slot}-${k + 1}`}
                />
              ))}
            </ScrollView>
          ))}
          {layout.row.length > 0 && <TileRow slots={layout.row} controller={controller} />}
          {layout.alone && (
            <View style={{ marginTop: layout.row.length > 0 ? scaledHeight(12) : 0 }}>
              <TileRow slots={[layout.alone]} controller={controller} />
            </View>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * Needs no observer: the controller is used only inside tap handlers, and the slots arrive as
 * props when PhotoArea redraws. The test id joins the slot numbers, so slots 3 and 4 would give
 * "sell-create-tiles-3-4".
 */
function TileRow({ slots, controller }: { slots: PhotoSlot[]; controller: SellCreateController }) {
  useScreenScale();
  return (
    <View
      style={[styles.row, { gap: scaledWidth(12) }]}
      testID={`sell-create-tiles-${slots.map((s) => s.slot).join('-')}`}
    >
      {slots.map((slot) => (
        <AddTile
          key={slot.slot}
          label={slot.tileLabel}
          onPress={() => void controller.addPhoto(slot.slot)}
          testID={`sell-create-add-tile-${slot.slot}`}
        />
      ))}
    </View>
  );
}

/**
 * Serves both as the first cell of a strip and as a tile on its own; the caller picks the slot's
 * cellLabel or tileLabel to match. Its height equals the strip's, both being scaledWidth(65), so
 * changing one means changing the other.
 */
function AddTile({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.tile,
        styles.tileBorder,
        { width: scaledWidth(65), height: scaledWidth(65), borderRadius: scaledRadius(6) },
      ]}
    >
      <Image
        source={publishImages.ic_add_gray}
        style={{ width: scaledWidth(13), height: scaledWidth(13) }}
        resizeMode="contain"
      />
      <AppText style={[styles.tileText, { fontSize: scaledFontSize(10), marginTop: scaledHeight(2) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The picture is 55 wide in a 65 wide cell, which leaves 5 on each side at a scale of 1, matching
 * the tile's padding. The remove mark is positioned absolutely, so that padding does not push it
 * out of the corner, and its rounded corners are the outer one and the one facing the picture.
 * hitSlop widens the small mark's touch area.
 */
function PhotoCell({ url, onRemove, testID }: { url: string; onRemove: () => void; testID: string }) {
  useScreenScale();
  return (
    <View
      style={[
        styles.tile,
        styles.photoBorder,
        { width: scaledWidth(65), height: scaledWidth(65), borderRadius: scaledRadius(6) },
      ]}
      testID={testID}
    >
      <NetImage
        uri={url}
        width={scaledWidth(55)}
        height={scaledWidth(55)}
        fit="contain"
        radius={0}
        units="screen"
      />
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="删除照片"
        testID={`${testID}-remove`}
        hitSlop={6}
        style={[
          styles.removeMark,
          {
            width: scaledWidth(16),
            height: scaledWidth(16),
            borderTopRightRadius: scaledRadius(4),
            borderBottomLeftRadius: scaledRadius(4),
          },
        ]}
      >
        <Image
          source={publishImages.ic_close_white}
          style={{ width: scaledWidth(8), height: scaledWidth(8) }}
        />
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that follow the screen scale are given inline at
 * render instead. In a style array the later entry wins, which PhotoCell relies on: photoBorder
 * comes after tile and turns its grey background white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap', flex: 1 },
  attrRow: { paddingVertical: 8 },
  thumb: { borderWidth: 0.6, borderColor: colors.dividerSoft, overflow: 'hidden' },
  text: { color: colors.text, fontFamily: fonts.regular },
  semibold: { fontFamily: fonts.semibold, fontWeight: '600' },
  medium: { fontFamily: fonts.medium, fontWeight: '500' },
  counter: { position: 'absolute', color: colors.hint, fontFamily: fonts.regular },
  divider: { height: 0.6, backgroundColor: colors.dividerSoft },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 0.6 },
  chipOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipOff: { backgroundColor: colors.pageBackground, borderColor: colors.divider },
  chipTextOn: { color: colors.white, fontFamily: fonts.regular },
  cityBox: { borderWidth: 0.6, justifyContent: 'center', overflow: 'hidden' },
  cityOn: { backgroundColor: colors.white, borderColor: colors.accent },
  cityText: { flex: 1, color: colors.text, padding: 0, fontFamily: fonts.regular },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    backgroundColor: colors.pageBackground,
  },
  tileBorder: { borderWidth: 0.6, borderColor: colors.divider },
  photoBorder: { borderWidth: 0.6, borderColor: colors.dividerSoft, backgroundColor: colors.white },
  tileText: { color: colors.textTertiary, fontFamily: fonts.regular },
  removeMark: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
