/*
 * Draws the form for adding or editing one address and wires its controls to an
 * AddressEditController, holding no React state of its own. AddressEditPage obtains the controller
 * and hands it to the observer view, which reads the controller's state while rendering and
 * redraws when observables it read change. Text fields are bound to input objects owned by the
 * controller, so what is typed never passes through this component. Choosing a region, clearing or
 * extracting pasted text, saving and deleting are forwarded as controller calls, while the two
 * switches write straight to the state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppInputRow } from '@/kit/inputs/fields';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { AddressEditController } from './AddressEditController';

/**
 * Must stay above the style sheet, because StyleSheet.create reads it while the module is still
 * loading.
 */
const PANEL_GREY = '#F5F5F5';
// The web build's switch paints its own teal thumb when on unless told otherwise.
const webSwitchThumb = Platform.OS === 'web' ? ({ activeThumbColor: colors.white } as object) : {};

/**
 * One labelled line of the form. It takes a translation key rather than finished text, so callers
 * must not translate it first. The label column has a fixed width of 100 scaled units, which makes
 * the inputs of stacked rows start at the same x position, and the children get whatever width is
 * left. The height is a minimum, so taller content can stretch the row.
 */
function FieldRow({ labelKey, children }: { labelKey: string; children: ReactNode }) {
  // Called as a hook with its result unused, so it has to stay unconditional and ahead of the
  // return.
  useScreenScale();
  return (
    <View style={[styles.fieldRow, { minHeight: scaledHeight(52), paddingHorizontal: scaledWidth(16) }]}>
      <AppText style={[styles.label, { width: scaledWidth(100), fontSize: scaledFontSize(14) }]}>
        {tr(labelKey)}
      </AppText>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

function Divider() {
  useScreenScale();
  // The left margin equals FieldRow's horizontal padding of 16, so the line starts under the label
  // and runs on to the right edge of the card. Change the two together.
  return <View style={[styles.divider, { marginLeft: scaledWidth(16) }]} />;
}

/**
 * A separate observer so that the region fields are read here and not in the surrounding view:
 * choosing a region can redraw this one value without redrawing the whole form. It is a button
 * rather than an input, because the region is picked through the controller and not typed.
 */
const RegionValue = observer(function RegionValue({ controller }: { controller: AddressEditController }) {
  const { state } = controller;
  // The province alone decides whether a region counts as chosen. With province '' the hint text
  // appears in the hint colour; with province '浙江省' the state's regionText appears in the normal
  // text colour, whatever the other parts hold.
  const empty = state.province === '';
  return (
    <Pressable
      onPress={() => controller.chooseRegion()}
      style={[styles.regionValue, { height: scaledHeight(44) }]}
      accessibilityRole="button"
      accessibilityLabel={tr('address_edit_area')}
      testID="address-region"
    >
      <AppText
        numberOfLines={1}
        style={[{ fontSize: scaledFontSize(14) }, empty ? styles.hint : styles.value]}
        testID="address-region-text"
      >
        {empty ? tr('address_edit_area_hint') : state.regionText}
      </AppText>
    </Pressable>
  );
});

/**
 * A title and tip beside a controlled switch. The row stores nothing: a flip calls onChange, and
 * the thumb stays in its new position only if the caller's state changes and comes back as value.
 */
const SwitchRow = observer(function SwitchRow({
  titleKey,
  tipKey,
  value,
  onChange,
  testID,
}: {
  /**
   * Both keys are translated inside the row. The title's translation is also the switch's
   * accessibility label, since the visible text sits outside the Switch element.
   */
  titleKey: string;
  tipKey: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /**
   * Goes on the Switch itself, not on the row, and has to differ between the two rows on the page
   * so that each can be found alone.
   */
  testID: string;
}) {
  // The web thumb props are spread after thumbColor and are an empty object on other platforms, so
  // native switches are untouched. They are typed as a plain object because activeThumbColor is
  // not among React Native's own Switch props.
  return (
    <View
      style={[styles.switchRow, { paddingHorizontal: scaledWidth(16), paddingVertical: scaledHeight(12) }]}
    >
      <View style={styles.fill}>
        <AppText style={[styles.value, { fontSize: scaledFontSize(14) }]}>{tr(titleKey)}</AppText>
        <AppText style={[styles.tip, { fontSize: scaledFontSize(11), marginTop: scaledHeight(4) }]}>
          {tr(tipKey)}
        </AppText>
      </View>
      <View style={styles.switchBox}>
        <Switch
          value={value}
          onValueChange={onChange}
          trackColor={{ false: colors.divider, true: colors.accent }}
          thumbColor={colors.white}
          {...webSwitchThumb}
          accessibilityLabel={tr(titleKey)}
          testID={testID}
        />
      </View>
    </View>
  );
});

/** "/address_edit": adds an address (no argument) or edits and deletes the `Address` passed in. */
export function AddressEditPage() {
  // This wrapper reads no observable, so it needs no observer. Keeping the hook here leaves the
  // view a component that can be drawn with whatever controller it is given.
  return <AddressEditView controller={usePageController(AddressEditController)} />;
}

const AddressEditView = observer(function AddressEditView({
  controller,
}: {
  controller: AddressEditController;
}) {
  const { state } = controller;
  // Picks between the two modes of the page: it selects the title and decides whether a delete
  // action exists. The rest of the form is the same for adding and editing.
  const editing = controller.isEditing;

  // Undefined while adding, as there is no stored address to delete yet, and the title bar then
  // receives no action. The press handler discards the promise with void, so the deletion's
  // course, including its question to the user, belongs to the controller.
  const deleteAction = editing ? (
    <Pressable
      onPress={() => void controller.askDelete()}
      style={[styles.action, { paddingHorizontal: scaledWidth(16) }]}
      accessibilityRole="button"
      accessibilityLabel={tr('address_edit_action_delete')}
      testID="address-delete"
    >
      <AppText style={[styles.value, { fontSize: scaledFontSize(14) }]}>
        {tr('address_edit_action_delete')}
      </AppText>
    </Pressable>
  ) : undefined;

  // Taps on buttons in the scroll view work while the keyboard is open, thanks to
  // keyboardShouldPersistTaps="handled"; by default the first tap would only close the keyboard.
  // The +86 is fixed text beside the phone input and not part of what controller.phone holds. In
  // the paste panel the two small buttons are positioned absolutely over the lower right corner,
  // so they take no space from the input, and the panel's own marginTop of 10 wins over its
  // general margin of 16.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title={tr(editing ? 'address_edit_title_fix' : 'address_edit_title')}
        actions={deleteAction}
        height={44}
      />
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.card}>
          <FieldRow labelKey="address_edit_consignees">
            <AppInputRow
              controller={controller.consignee}
              hint={tr('address_edit_consignees_hint')}
              cursorColor={colors.accent}
              testID="address-consignee"
            />
          </FieldRow>
          <Divider />
          <FieldRow labelKey="address_edit_phone">
            <View style={styles.phone}>
              <AppText style={[styles.value, { fontSize: scaledFontSize(14), marginRight: scaledWidth(8) }]}>
                +86
              </AppText>
              <View style={styles.fill}>
                <AppInputRow
                  controller={controller.phone}
                  hint={tr('address_edit_phone_hint')}
                  keyboardType="number-pad"
                  cursorColor={colors.accent}
                  testID="address-phone"
                />
              </View>
            </View>
          </FieldRow>
          <Divider />
          <FieldRow labelKey="address_edit_area">
            <RegionValue controller={controller} />
          </FieldRow>
          <Divider />
          <FieldRow labelKey="address_edit_area_detail">
            <AppInputRow
              controller={controller.detail}
              hint={tr('address_edit_area_detail_hint')}
              cursorColor={colors.accent}
              testID="address-detail"
            />
          </FieldRow>
          <Divider />
          <AppText style={[styles.pasteTitle, { fontSize: scaledFontSize(14), marginTop: scaledHeight(14) }]}>
            {tr('address_edit_copy')}
          </AppText>
          <View
            style={[
              styles.pastePanel,
              {
                height: scaledHeight(110),
                margin: scaledWidth(16),
                marginTop: scaledHeight(10),
                borderRadius: scaledRadius(8),
                paddingHorizontal: scaledWidth(10),
                paddingTop: scaledHeight(6),
              },
            ]}
          >
            <AppInputRow
              controller={controller.paste}
              hint={tr('address_edit_copy_hint')}
              focusNode={controller.pasteFocus}
              maxLines={8}
              height={90}
              fontSize={13}
              alignment="top"
              cursorColor={colors.accent}
              testID="address-paste"
            />
            <View style={[styles.pasteButtons, { right: scaledWidth(10), bottom: scaledHeight(8) }]}>
              <Pressable
                onPress={() => controller.clearPaste()}
                style={[styles.smallButton, styles.clearButton, smallButtonSize()]}
                accessibilityRole="button"
                accessibilityLabel="清除"
                testID="address-paste-clear"
              >
                <AppText style={[styles.clearText, { fontSize: scaledFontSize(12) }]}>清除</AppText>
              </Pressable>
              <Pressable
                onPress={() => controller.extract()}
                style={[
                  styles.smallButton,
                  styles.extractButton,
                  smallButtonSize(),
                  { marginLeft: scaledWidth(8) },
                ]}
                accessibilityRole="button"
                accessibilityLabel="提取"
                testID="address-paste-extract"
              >
                <AppText style={[styles.extractText, { fontSize: scaledFontSize(12) }]}>提取</AppText>
              </Pressable>
            </View>
          </View>
        </View>
        <View style={[styles.band, { height: scaledHeight(10) }]} />
        <View style={styles.card}>
          <SwitchRow
            titleKey="address_edit_set_default"
            tipKey="address_edit_set_default_tip"
            value={state.isDefault}
            onChange={(on) => state.setDefault(on)}
            testID="address-default-switch"
          />
          <Divider />
          <SwitchRow
            titleKey="address_edit_set_returns"
            tipKey="address_edit_set_returns_tip"
            value={state.isReturns}
            onChange={(on) => state.setReturns(on)}
            testID="address-returns-switch"
          />
        </View>
        <View style={{ height: scaledHeight(40) }} />
        <Pressable
          onPress={() => void controller.saveAddress()}
          style={({ pressed }) => [
            styles.save,
            {
              height: scaledHeight(45),
              marginHorizontal: scaledWidth(16),
              borderRadius: scaledRadius(22.5),
            },
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel={tr('address_edit_button_save')}
          testID="address-save"
        >
          <AppText style={[styles.saveText, { fontSize: scaledFontSize(16) }]}>
            {tr('address_edit_button_save')}
          </AppText>
        </Pressable>
        <View style={{ height: scaledHeight(40) }} />
      </ScrollView>
    </View>
  );
});

/**
 * Shared by the clear and extract buttons so they keep the same size. It is a function called
 * during render, because a style sheet entry would fix the scaled numbers once at module load. The
 * radius of 13 is half the height of 26, which gives fully rounded ends.
 */
function smallButtonSize() {
  return { height: scaledHeight(26), paddingHorizontal: scaledWidth(12), borderRadius: scaledRadius(13) };
}

/**
 * Holds only values that do not depend on the screen scale; scaled sizes are computed inline at
 * each render. The components above may refer to this constant because they read it when
 * rendering, after the module has loaded. The 0.7 transform on switchBox shrinks how the switch is
 * drawn, but layout still reserves its full size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  card: { backgroundColor: colors.white },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  value: { color: colors.text, fontFamily: fonts.regular },
  hint: { color: colors.hint, fontFamily: fonts.regular },
  tip: { color: colors.textTertiary, fontFamily: fonts.regular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  regionValue: { justifyContent: 'center' },
  phone: { flexDirection: 'row', alignItems: 'center' },
  pasteTitle: { textAlign: 'center', color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  pastePanel: { backgroundColor: PANEL_GREY },
  pasteButtons: { position: 'absolute', flexDirection: 'row' },
  smallButton: { alignItems: 'center', justifyContent: 'center' },
  clearButton: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  extractButton: { backgroundColor: colors.accent },
  clearText: { color: colors.textTertiary },
  extractText: { color: colors.white },
  band: { backgroundColor: colors.pageBackground },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchBox: { transform: [{ scale: 0.7 }] },
  action: { height: '100%', justifyContent: 'center' },
  save: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
  pressed: { opacity: 0.8 },
});
