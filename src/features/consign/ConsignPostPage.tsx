/*
 * Draws the consignment form, which has two modes, courier pick-up and self-mailing, both working
 * on one ConsignPostController. ConsignPostPage obtains that controller and hands it down as
 * `form`; the observer-wrapped parts read its fields while they render, so a changed field redraws
 * the parts that read it. Taps and typing go back as method calls on `form` or as sheets opened
 * with it, and no part keeps form values of its own. FormBody swaps the mode-specific cards on
 * `form.isPickup`, while the proof section, reviews and submit bar stay in place for both modes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText, AppTextInput } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { bottomSafeInset } from '@/kit/layout';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ReceiveAddress } from '@/models/shared/nested';
import { usePageController } from '@/services/lifecycle/usePageController';

import { consignFormSheets } from './consignFormSheets';
import { ConsignReviewsSection, ConsignWayStrip, ProofAndQuantitySection } from './consignFormSections';
import { consignImages } from './consignImages';
import { ConsignPostController } from './ConsignPostController';
import { consignColors, pageGradient } from './consignStyles';

/**
 * Joins the parts from province down to street detail with no separator, as Chinese addresses are
 * written. A missing part adds nothing: 'A', 'B', undefined, 'D' gives 'ABD'. Name and phone
 * number are left to the callers, which format them differently.
 */
function addressLine(address: ReceiveAddress): string {
  return [address.province, address.city, address.region, address.detailAddress].map((p) => p ?? '').join('');
}

/**
 * A function and not a `styles` entry, because the radius has to be worked out during render and
 * `styles` is built once at module load. ModeTabs rounds the top corners by the same 8, so the
 * tabs and the card under them read as one panel.
 */
function bottomRounded() {
  // Clipping keeps the children's square backgrounds inside the rounded corners. Without `as
  // const` the value would widen to `string`, which React Native's style types reject.
  return {
    borderBottomLeftRadius: scaledRadius(8),
    borderBottomRightRadius: scaledRadius(8),
    overflow: 'hidden' as const,
  };
}

/**
 * Holds no selection of its own: both tabs compare themselves with `form.isPickup`, so exactly one
 * is selected and the tabs cannot disagree with the cards FormBody shows.
 */
const ModeTabs = observer(function ModeTabs({ form }: { form: ConsignPostController }) {
  // Called as a plain function during the render of ModeTabs, not mounted as a component, so its
  // reads of `form.isPickup` are tracked by the surrounding observer.
  const tab = (label: string, pickup: boolean) => {
    // With `isPickup` false, the first tab compares false with true and is idle, while the second
    // compares false with false and is selected.
    const selected = form.isPickup === pickup;
    // The underline is laid out in both states and only turns transparent when idle, so the label
    // does not jump when the selection moves. The badge is absolutely positioned, takes no room in
    // the column, and appears only on the pick-up tab while that tab is selected.
    return (
      <Pressable
        style={[styles.tab, { backgroundColor: selected ? colors.white : consignColors.tabIdle }]}
        onPress={() => form.setPickupMode(pickup)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={pickup ? 'consign-mode-pickup' : 'consign-mode-mail'}
      >
        <AppText style={[selected ? styles.tabSelected : styles.tabIdle, { fontSize: scaledFontSize(14) }]}>
          {label}
        </AppText>
        <View
          style={[
            styles.tabBar,
            {
              width: scaledWidth(20),
              height: scaledHeight(3),
              marginTop: scaledHeight(5),
              borderRadius: scaledRadius(2),
              backgroundColor: selected ? colors.accent : colors.transparent,
            },
          ]}
        />
        {pickup && selected && (
          <View style={[styles.badge, { borderRadius: scaledRadius(6), paddingHorizontal: scaledWidth(4) }]}>
            <AppText style={[styles.badgeText, { fontSize: scaledFontSize(9) }]}>省心省力</AppText>
          </View>
        )}
      </Pressable>
    );
  };
  // The tabs' own backgrounds are square; `overflow: 'hidden'` in `styles.tabs` cuts them to the
  // two rounded top corners. The bottom stays square because the mode's card follows directly.
  return (
    <View
      style={[
        styles.tabs,
        {
          height: scaledHeight(52),
          borderTopLeftRadius: scaledRadius(8),
          borderTopRightRadius: scaledRadius(8),
        },
      ]}
    >
      {tab('上门取件', true)}
      {tab('自主邮寄', false)}
    </View>
  );
});

/**
 * Not an observer, and it need not be: the texts arrive as `children` already built by PickupRows,
 * which is where the observable reads happen. Reading a form field directly in here would not
 * redraw the row when that field changes.
 */
function FormRow({
  icon,
  children,
  onPress,
  testID,
  divider,
}: {
  icon: ImageSourcePropType;
  children: ReactNode;
  onPress: () => void;
  testID: string;
  /**
   * The caller passes false for the last row, so that no hairline is drawn along the card's bottom
   * edge.
   */
  divider: boolean;
}) {
  useScreenScale();
  // A minimum height and not a fixed one, since the address row puts two text lines in here and
  // may need to grow. The left icon takes both sides from `scaledWidth`, which keeps it square
  // where width and height scale differently.
  return (
    <Pressable
      style={[
        styles.formRow,
        { minHeight: scaledHeight(52), paddingHorizontal: scaledWidth(12) },
        divider && styles.rowDivider,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Image source={icon} style={{ width: scaledWidth(18), height: scaledWidth(18) }} />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>{children}</View>
      <Image
        source={consignImages.ic_right_gray}
        style={{ width: scaledWidth(7), height: scaledWidth(12) }}
      />
    </Pressable>
  );
}

/**
 * Pick-up mode's three choices. None is stored here: a tap starts a sheet or a controller call
 * without waiting for it, and the result shows once the matching `form` field changes.
 */
const PickupRows = observer(function PickupRows({ form }: { form: ConsignPostController }) {
  // Stays undefined until a courier is selected, and the row then shows its prompt. The prompt
  // uses the same bold style as a real name, unlike the time and address rows, which switch to the
  // hint style.
  const courier = form.selectedCourier?.name;
  // A label under three characters counts as no time chosen: at length 2 it becomes undefined and
  // the row shows the grey prompt, at length 3 it is shown as the value. Text and style both
  // depend on this one result, so they change together.
  const time = form.pickupTimeLabel.length >= 3 ? form.pickupTimeLabel : undefined;
  // The same field backs ReturnAddressRow in self-mail mode, so an address picked in one mode also
  // appears in the other.
  const address = form.senderAddress;
  // The courier row asks `needsWarehouseReload()` at tap time, not at render. When it answers
  // true, the tap only starts the warehouse load and opens no sheet from here; a later tap opens
  // the sheet once the answer is false.
  return (
    <View style={[styles.card, bottomRounded()]}>
      <FormRow
        icon={consignImages.ic_express_inquiry}
        onPress={() =>
          form.needsWarehouseReload()
            ? void form.loadConsignWarehouse()
            : void consignFormSheets.courier(form)
        }
        testID="consign-courier-row"
        divider
      >
        <AppText style={[styles.value, { fontSize: scaledFontSize(14) }]}>{courier ?? '选择快递'}</AppText>
      </FormRow>
      <FormRow
        icon={consignImages.ic_time_backup}
        onPress={() => void consignFormSheets.time(form)}
        testID="consign-time-row"
        divider
      >
        <AppText style={[time ? styles.value : styles.hint, { fontSize: scaledFontSize(14) }]}>
          {time ?? '选择时间'}
        </AppText>
      </FormRow>
      <FormRow
        icon={consignImages.ic_buy_position}
        onPress={() => void form.chooseSenderAddress()}
        testID="consign-address-row"
        divider={false}
      >
        {address ? (
          <View style={{ paddingVertical: scaledHeight(8) }}>
            <AppText numberOfLines={1} style={[styles.value, { fontSize: scaledFontSize(14) }]}>
              {`${address.name ?? ''}   ${address.phoneNumber ?? ''}`}
            </AppText>
            <AppText
              numberOfLines={1}
              style={[styles.hint, { fontSize: scaledFontSize(12), marginTop: scaledHeight(3) }]}
            >
              {addressLine(address)}
            </AppText>
          </View>
        ) : (
          <AppText style={[styles.hint, { fontSize: scaledFontSize(14) }]}>请选择取货地址</AppText>
        )}
      </FormRow>
    </View>
  );
});

/**
 * One tracking number field. The text lives in the controller's input object at index `row`, so it
 * does not depend on this component staying mounted when the user switches modes.
 */
const WaybillRow = observer(function WaybillRow({ form, row }: { form: ConsignPostController; row: number }) {
  const input = form.expressNoInputs[row];
  // The row count and the input list are separate fields of `form`. An index with no input behind
  // it draws nothing, where reading `input.text` would throw.
  if (!input) return null;
  // Row 0 carries the add button and later rows carry delete. Both call `toggleExpressRow(row)`,
  // so the index is all the controller receives to tell the two apart; the icon and wording here
  // must agree with what it does for that index.
  const adds = row === 0;
  // A controlled field: typed text stays visible only because `setText` updates `input.text`.
  // Autocorrect is off so that the keyboard does not rewrite a tracking number. Test ids count
  // from 0 and the spoken label from 1, so index 1 is `waybill-input-1` but is read out as number
  // 2.
  return (
    <View
      style={[
        styles.waybill,
        {
          height: scaledHeight(44),
          marginTop: scaledHeight(8),
          borderRadius: scaledRadius(4),
          paddingLeft: scaledWidth(10),
        },
      ]}
    >
      <AppTextInput
        value={input.text}
        onChangeText={(text) => input.setText(text)}
        placeholder="点击输入快递单号"
        placeholderTextColor={colors.hint}
        style={[styles.flex, styles.waybillInput, { fontSize: scaledFontSize(14) }]}
        autoCorrect={false}
        autoCapitalize="characters"
        testID={`waybill-input-${row}`}
        accessibilityLabel={`快递单号${row + 1}`}
      />
      <View style={[styles.vDivider, { height: scaledHeight(24) }]} />
      <Pressable
        style={[styles.waybillButton, { width: scaledWidth(48) }]}
        onPress={() => form.toggleExpressRow(row)}
        accessibilityRole="button"
        accessibilityLabel={adds ? '添加' : '删除'}
        testID={`waybill-toggle-${row}`}
      >
        <Image
          source={adds ? consignImages.ic_add_black : consignImages.ic_del_black}
          style={{ width: scaledWidth(14), height: scaledWidth(14) }}
        />
        <AppText style={[styles.waybillWord, { fontSize: scaledFontSize(10) }]}>
          {adds ? '添加' : '删除'}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * Self-mail mode: where to send the parcel, then the numbers it was sent under. The whole
 * warehouse block is one button that copies the details; the copy icon has no handler of its own.
 */
const SelfMailRows = observer(function SelfMailRows({ form }: { form: ConsignPostController }) {
  // The address line is indented by 22, the 16 of the icon plus the 6 gap after it, to start under
  // the receiver's name. A count of 2 yields rows 0 and 1. Index keys work because WaybillRow
  // keeps no local state; adding some would tie it to a position and not to a number.
  return (
    <View
      style={[
        styles.card,
        bottomRounded(),
        { paddingHorizontal: scaledWidth(12), paddingBottom: scaledHeight(12) },
      ]}
    >
      <Pressable
        style={[styles.rowDivider, { paddingVertical: scaledHeight(12) }]}
        onPress={() => void form.copyWarehouseAddress()}
        accessibilityRole="button"
        accessibilityLabel="复制收件信息"
        testID="consign-warehouse-card"
      >
        <View style={styles.rowCenter}>
          <Image
            source={consignImages.ic_buy_dialog_location}
            style={{ width: scaledWidth(16), height: scaledWidth(16) }}
          />
          <AppText style={[styles.value, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(6) }]}>
            {form.warehouseReceiverName}
          </AppText>
          <AppText style={[styles.value, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(10) }]}>
            {form.warehouseReceiverPhone}
          </AppText>
          <View style={styles.flex} />
          <Image
            source={consignImages.btn_copy_gray}
            style={{ width: scaledWidth(14), height: scaledWidth(14) }}
          />
        </View>
        <AppText
          numberOfLines={2}
          style={[
            styles.hint,
            { fontSize: scaledFontSize(12), marginTop: scaledHeight(6), marginLeft: scaledWidth(22) },
          ]}
        >
          {form.warehouseFullAddress}
        </AppText>
      </Pressable>
      {Array.from({ length: form.expressRowCount }, (_, row) => (
        <WaybillRow key={row} form={form} row={row} />
      ))}
    </View>
  );
});

/**
 * FormBody mounts this in self-mail mode only. It reads and changes `form.senderAddress`, the
 * pick-up address of the other mode, so there is no separate return address to keep in step.
 */
const ReturnAddressRow = observer(function ReturnAddressRow({ form }: { form: ConsignPostController }) {
  const address = form.senderAddress;
  // Name, phone and address share one line that is cut off when too long, which keeps the row at
  // its usual height. The text takes all the free width and aligns right, so it ends beside the
  // arrow.
  return (
    <Pressable
      style={[
        styles.card,
        styles.formRow,
        {
          minHeight: scaledHeight(52),
          paddingHorizontal: scaledWidth(12),
          marginTop: scaledHeight(8),
          borderRadius: scaledRadius(8),
        },
      ]}
      onPress={() => void form.chooseSenderAddress()}
      accessibilityRole="button"
      testID="consign-return-address-row"
    >
      <AppText style={[styles.value, { fontSize: scaledFontSize(14) }]}>退回地址</AppText>
      <AppText
        numberOfLines={1}
        style={[
          styles.flex,
          styles.hint,
          { fontSize: scaledFontSize(12), marginHorizontal: scaledWidth(10), textAlign: 'right' },
        ]}
      >
        {address
          ? `${address.name ?? ''} ${address.phoneNumber ?? ''} ${addressLine(address)}`
          : '默认与取件地址相同'}
      </AppText>
      <Image
        source={consignImages.ic_right_gray}
        style={{ width: scaledWidth(7), height: scaledWidth(12) }}
      />
    </Pressable>
  );
});

/**
 * Placed outside the ScrollView, so it stays on screen while the form scrolls. Both modes call the
 * same `submitConsignOrder()`; only the label changes here, and the controller has to act on the
 * mode itself.
 */
const SubmitBar = observer(function SubmitBar({ form }: { form: ConsignPostController }) {
  // The bottom inset is added on top of the scaled padding and is not scaled itself: an inset of
  // 34 gives scaledHeight(8) + 34. The white background thus reaches the screen edge while the
  // button stays above the inset.
  return (
    <View
      style={[
        styles.submitBar,
        { paddingTop: scaledHeight(8), paddingBottom: scaledHeight(8) + bottomSafeInset() },
      ]}
    >
      <Pressable
        style={[
          styles.submit,
          { height: scaledHeight(42), marginHorizontal: scaledWidth(16), borderRadius: scaledRadius(21) },
        ]}
        onPress={() => void form.submitConsignOrder()}
        accessibilityRole="button"
        testID="consign-submit"
      >
        <AppText style={[styles.submitText, { fontSize: scaledFontSize(15) }]}>
          {form.isPickup ? '立即预约' : '提交'}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * Changing `isPickup` unmounts one mode's card and mounts the other's, so anything that must
 * survive the switch belongs on `form` and not in component state.
 */
const FormBody = observer(function FormBody({ form }: { form: ConsignPostController }) {
  // With "handled", a tap on a button works while the keyboard is up. Under the default setting
  // the first tap after typing a tracking number would only close the keyboard.
  return (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={{ paddingHorizontal: scaledWidth(8), paddingBottom: scaledHeight(8) }}
      keyboardShouldPersistTaps="handled"
      testID="consign-form"
    >
      <ModeTabs form={form} />
      {form.isPickup ? <PickupRows form={form} /> : <SelfMailRows form={form} />}
      {!form.isPickup && <ReturnAddressRow form={form} />}
      <ProofAndQuantitySection form={form} onAddPicture={() => void consignFormSheets.pictureSource(form)} />
      <ConsignWayStrip />
      <ConsignReviewsSection form={form} />
    </ScrollView>
  );
});

/**
 * No observer is needed, since this component reads no form field while rendering; it only passes
 * `form` on. Code that shows a field directly here would need the wrapper, or a child that has it.
 */
export function ConsignPostPage() {
  useScreenScale();
  const form = usePageController(ConsignPostController);
  // The gradient comes first so that the later siblings paint over it, and the title bar is
  // transparent to let it show through.
  return (
    <View style={styles.page}>
      <LinearGradient colors={pageGradient} style={StyleSheet.absoluteFill} />
      <AppTitleBar
        title="填写寄售信息"
        backgroundColor={colors.transparent}
        actions={
          <Pressable
            onPress={() => void form.openRecords()}
            style={{ paddingHorizontal: scaledWidth(12) }}
            accessibilityRole="button"
            testID="consign-records"
          >
            <AppText style={[styles.records, { fontSize: scaledFontSize(13) }]}>寄售记录</AppText>
          </Pressable>
        }
      />
      <FormBody form={form} />
      <SubmitBar form={form} />
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that go through the scale helpers are merged inline
 * at render instead. The lengths written here, such as the badge offsets 4 and 6, are fixed points
 * and do not scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  records: { color: colors.text },
  tabs: { flexDirection: 'row', overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { color: colors.text, fontWeight: '700', fontFamily: fonts.semibold },
  tabIdle: { color: colors.textTertiary },
  tabBar: {},
  badge: {
    position: 'absolute',
    top: 4,
    left: 6,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.white,
  },
  badgeText: { color: colors.accent, fontWeight: '700' },
  card: { backgroundColor: colors.white },
  formRow: { flexDirection: 'row', alignItems: 'center' },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  value: { color: colors.text, fontWeight: '700', fontFamily: fonts.semibold },
  hint: { color: colors.textTertiary },
  waybill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: consignColors.inputBox,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: consignColors.border,
  },
  waybillInput: { color: colors.text, height: '100%' },
  vDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.hint },
  waybillButton: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  waybillWord: { color: colors.text, marginTop: 2 },
  submitBar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  submit: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontWeight: '600' },
});
