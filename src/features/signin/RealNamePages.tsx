/*
 * Renders the real-name screens: the status page, the plain identity check and the registration
 * form for the payment channel. The latter two describe their name, ID and phone inputs through
 * one shared list of field specs, then lay the rows out differently. The typed text lives in the
 * controllers' input objects, not in React state, so submitting passes no values from the page.
 * The status page is the one observer here, as its content depends on controller state that can
 * change while it is open.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { buildBindingSteps, buildFormRow } from '@/kit/forms/bindingForm';
import { AppInputRow } from '@/kit/inputs/fields';
import {
  digitsOnly,
  lengthLimit,
  type FocusNode,
  type InputFilter,
  type TextController,
} from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { Gap, HairLine, PinkButton } from './identityParts';
import { RealNameFormController } from './RealNameFormController';
import type { RealNameInputs } from './RealNameStartController';
import { RealNameStartController } from './RealNameStartController';
import { RealNameStatusController } from './RealNameStatusController';
import { shownCardId } from './realNameText';
import { signInImages } from './signInImages';

const TITLE = '实名认证';
/**
 * Shown by `NoticeStrip` in at most two lines, so a longer wording would be cut off at the end.
 */
const NOTICE =
  '根据国家相关法律法规要求，你需要填写身份证信息完成实名认证，以免影响使用澜舟星野相关功能或服务';

/** "/real_name_authentication": the known record, or the way to the check. */
export function RealNameStatusPage() {
  const controller = usePageController(RealNameStatusController);
  return <RealNameStatusView controller={controller} />;
}

const RealNameStatusView = observer(function RealNameStatusView({
  controller,
}: {
  controller: RealNameStatusController;
}) {
  // Held in a constant so that the name and the card number in the heading come from the same
  // record.
  const info = controller.realNameInfo;
  // A record wins over the flag. Without one, a verified member gets an empty heading instead of
  // the "not verified" text, which would contradict the explanation below it. A record lacking a
  // name still shows its card number, after the two separating spaces.
  const heading = info
    ? `${info.realName ?? ''}  ${shownCardId(info.cardId)}`
    : controller.isVerified
      ? ''
      : '你尚未实名认证';
  // The explanation and the button depend on `isVerified` alone, not on the record. A verified
  // member whose record is absent therefore sees the "verified" text and no button.
  return (
    <View style={styles.whitePage}>
      <AppTitleBar title={TITLE} height={44} titleStyle={styles.barTitle} />
      <View style={[styles.centre, { paddingHorizontal: scaledWidth(30) }]}>
        <Gap height={100} />
        <Image
          source={signInImages.ic_real_name_person}
          style={{ width: scaledWidth(100), height: scaledWidth(80) }}
        />
        <Gap height={20} />
        <AppText style={[styles.heading, { fontSize: scaledFontSize(16) }]} testID="real-name-heading">
          {heading}
        </AppText>
        <Gap height={10} />
        <AppText style={[styles.explain, { fontSize: scaledFontSize(14) }]}>
          {controller.isVerified
            ? '您已完成实名验证'
            : '实名认证是由澜舟星野合作的第三方使用全球领先的认证技术实现对您的身份的有效核定。'}
        </AppText>
        {!controller.isVerified && (
          <Pressable
            onPress={() => void controller.openRealNameStart()}
            style={[
              styles.startButton,
              {
                width: scaledWidth(170),
                height: scaledHeight(45),
                marginTop: scaledHeight(40),
                borderRadius: scaledRadius(4),
              },
            ]}
            accessibilityRole="button"
            accessibilityLabel="去认证"
            testID="real-name-go"
          >
            <AppText style={[styles.buttonText, { fontSize: scaledFontSize(16) }]}>去认证</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * `fontSize` is given in unscaled units and scaled inside: callers pass 12, not
 * `scaledFontSize(12)`. The height is a minimum, so the strip can grow when two lines of text need
 * more room.
 */
function NoticeStrip({ icon, fontSize }: { icon: ImageSourcePropType; fontSize: number }) {
  useScreenScale();
  return (
    <View style={[styles.notice, { minHeight: scaledHeight(48), paddingHorizontal: scaledWidth(15) }]}>
      <Image
        source={icon}
        style={{ width: scaledWidth(16), height: scaledWidth(16), marginRight: scaledWidth(6) }}
      />
      <AppText numberOfLines={2} style={[styles.noticeText, { fontSize: scaledFontSize(fontSize) }]}>
        {NOTICE}
      </AppText>
    </View>
  );
}

function SectionHeading({ weight }: { weight: '600' | '700' }) {
  useScreenScale();
  return (
    <>
      <Gap height={20} />
      <AppText style={[styles.sectionTitle, { fontSize: scaledFontSize(16), fontWeight: weight }]}>
        身份证信息
      </AppText>
      <Gap height={6} />
      <AppText style={[styles.sectionNote, { fontSize: scaledFontSize(12) }]}>
        信息仅用于身份证验证，我们将保障您的信息安全
      </AppText>
      <Gap height={10} />
    </>
  );
}

interface FieldSpec {
  label: string;
  hint: string;
  /**
   * The text holder comes from the `inputs` object, so rebuilding the specs on every render
   * doesn't lose what was typed.
   */
  controller: TextController;
  focus: FocusNode;
  /**
   * Applied to the typed text by the input row; an empty list leaves the text unrestricted.
   */
  filters: readonly InputFilter[];
  /**
   * Selects the keyboard only; keeping other characters out is the job of `filters`. The ID field
   * leaves this false because a mainland ID number can end in the letter X, which a number pad
   * doesn't offer.
   */
  digits: boolean;
  privateEntry?: boolean;
  testID: string;
}

/**
 * Describes the three inputs in display order. The labels double as React keys in both row
 * layouts, so they have to stay distinct. `limited` is true for the registration form and false
 * for the plain check.
 */
function fieldSpecs(inputs: RealNameInputs, limited: boolean): FieldSpec[] {
  // Gives a one-filter list when limited and an empty one otherwise: `cap(18)` is
  // `[lengthLimit(18)]` on the registration form and `[]` on the plain check. `realNameFormCheck`
  // rejects only an ID under 18 or a phone under 11 characters, so the upper bounds rest on these
  // filters.
  const cap = (max: number): InputFilter[] => (limited ? [lengthLimit(max)] : []);
  // The phone filter doesn't go through `cap`, because it must drop non-digits in both modes. When
  // not limited it passes `Number.MAX_SAFE_INTEGER`, which amounts to no length limit.
  return [
    {
      label: '姓名',
      hint: '请输入真实姓名',
      controller: inputs.nameInput,
      focus: inputs.nameFocus,
      filters: cap(10),
      digits: false,
      testID: 'real-name-name',
    },
    {
      label: '身份证',
      hint: '请输入18位身份证号',
      controller: inputs.idCardInput,
      focus: inputs.idCardFocus,
      filters: cap(18),
      digits: false,
      privateEntry: true,
      testID: 'real-name-id',
    },
    {
      label: '手机号',
      hint: '请输入银行预留手机号',
      controller: inputs.phoneInput,
      focus: inputs.phoneFocus,
      filters: [(text) => digitsOnly(text, limited ? 11 : Number.MAX_SAFE_INTEGER)],
      digits: true,
      testID: 'real-name-phone',
    },
  ];
}

/** Label and input rows between hairlines; the form page's rows are shorter with a narrower label. */
function IdentityRows({ inputs, limited }: { inputs: RealNameInputs; limited: boolean }) {
  useScreenScale();
  const labelWidth = limited ? 69 : 70;
  // Used twice: scaled for the surrounding row, and as the plain number for the `height` of
  // `AppInputRow`.
  const rowHeight = limited ? 47 : 50;
  return (
    <View>
      {fieldSpecs(inputs, limited).map((field) => (
        <View key={field.label}>
          <View style={[styles.fieldRow, { height: scaledHeight(rowHeight) }]}>
            <AppText
              style={[styles.fieldLabel, { width: scaledWidth(labelWidth), fontSize: scaledFontSize(13) }]}
            >
              {field.label}
            </AppText>
            <View style={styles.flex}>
              <AppInputRow
                controller={field.controller}
                hint={field.hint}
                focusNode={field.focus}
                inputFilters={field.filters}
                keyboardType={field.digits ? 'number-pad' : 'default'}
                privateEntry={field.privateEntry}
                fontSize={13}
                height={rowHeight}
                cursorColor={colors.accent}
                testID={field.testID}
              />
            </View>
          </View>
          <HairLine />
        </View>
      ))}
    </View>
  );
}

/** "/real_name_authentication_start": the plain identity check. */
export function RealNameStartPage() {
  useScreenScale();
  const controller = usePageController(RealNameStartController);
  // The notice strip sits outside the scroll view and stays in place while the fields scroll. With
  // `keyboardShouldPersistTaps="handled"`, a tap on the button works while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View style={styles.whitePage}>
      <AppTitleBar title={TITLE} height={44} titleStyle={styles.barTitle} />
      <NoticeStrip icon={signInImages.ic_tag_safe} fontSize={12} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={{ paddingHorizontal: scaledWidth(15) }}>
          <SectionHeading weight="600" />
          <IdentityRows inputs={controller.inputs} limited={false} />
          <Gap height={300} />
          <PinkButton
            label="开始验证"
            onPress={() => void controller.submitIdCardVerification()}
            side={0}
            testID="real-name-verify"
          />
          <Gap height={30} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The form's rows, laid out as every binding form's: a 69-unit label and a clearable field. */
function BindingFormRows({ inputs }: { inputs: RealNameInputs }) {
  useScreenScale();
  // The key is on the wrapping view because each entry is a pair, the built row and its hairline.
  return (
    <View>
      {fieldSpecs(inputs, true).map((field) => (
        <View key={field.label}>
          {buildFormRow({
            label: field.label,
            controller: field.controller,
            hint: field.hint,
            focus: field.focus,
            inputFilters: field.filters,
            keyboardType: field.digits ? 'number-pad' : 'default',
            testID: field.testID,
            privateEntry: field.privateEntry,
          })}
          <HairLine />
        </View>
      ))}
    </View>
  );
}

/** "/real_name_authentication_new": the identity registered with the payment channel. */
export function RealNameFormPage() {
  useScreenScale();
  // A successful registration doesn't leave the page at once. The controller first asks for the
  // channel's account up to six times, 500 ms apart, and replaces the page only when a reply shows
  // it verified. If none does, the member stays here with the inputs intact. The controller's
  // `onClose` cancels the polling, so a late reply can't navigate after the page is gone.
  const controller = usePageController(RealNameFormController);
  // The title bar's back button goes through the controller because the target varies: with a
  // consignment order the page is replaced by that order's result, otherwise it just goes back.
  // `showsSteps` rests on the same order id, which is set once in the constructor, so this page
  // needs no observer. Unlike on the start page, the notice strip is inside the scroll view and
  // scrolls away.
  return (
    <View style={styles.whitePage}>
      <AppTitleBar
        title={TITLE}
        height={44}
        titleStyle={styles.barTitle}
        onBack={() => controller.leaveRealNameForm()}
      />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <NoticeStrip icon={signInImages.ic_sell_safe} fontSize={11} />
        {controller.showsSteps && (
          <View style={{ paddingVertical: scaledHeight(16) }}>{buildBindingSteps(1)}</View>
        )}
        <View style={{ paddingHorizontal: scaledWidth(15) }}>
          <SectionHeading weight="700" />
          <BindingFormRows inputs={controller.inputs} />
          <Gap height={266} />
          <PinkButton
            label="下一步"
            onPress={() => void controller.submitRealNameForm()}
            side={0}
            testID="real-name-next"
          />
          <Gap height={30} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Font sizes and the scaled paddings are left out, since they are worked out at render time;
 * `flex` lets the input or scroll area take the remaining space.
 */
const styles = StyleSheet.create({
  whitePage: { flex: 1, backgroundColor: colors.white },
  barTitle: { fontWeight: '600' },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  heading: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold, textAlign: 'center' },
  explain: { color: colors.textTertiary, textAlign: 'center' },
  startButton: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '600', fontFamily: fonts.semibold },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.pageBackground },
  noticeText: { flex: 1, color: colors.textSecondary },
  sectionTitle: { color: colors.text, fontFamily: fonts.semibold },
  sectionNote: { color: colors.textTertiary },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldLabel: { color: colors.text },
});
