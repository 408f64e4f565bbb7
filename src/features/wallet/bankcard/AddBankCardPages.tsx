import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SmsCodeButton } from '@/features/signin/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import {
  buildBindingSteps,
  buildFormRow,
  FORM_LABEL_WIDTH,
  FORM_ROW_HEIGHT,
  formInputStyle,
  formLabelStyle,
} from '@/kit/forms/bindingForm';
import { cardNumberEntry } from '@/kit/inputs/cardNumber';
import { AppTextField } from '@/kit/inputs/fields';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { walletImages } from '../walletImages';
import { AddBankCardCityController } from './AddBankCardCityController';
import { AddBankCardController } from './AddBankCardController';
import type { BankCardForm } from './BankCardForm';
import { FormDivider, Gap, WideButton } from './bankParts';

const TITLE = '添加银行卡';
const cardFilters = [cardNumberEntry];

/** "/add_bank_card": the bank channel's card, with the onboarding steps at "添加银行卡". */
export function AddBankCardPage() {
  const controller = usePageController(AddBankCardController);
  return (
    <BankCardFormPage
      form={controller.form}
      withSteps
      onCode={() => void controller.requestBankCardCode()}
      submitLabel="同意协议并绑卡"
      onSubmit={() => void controller.submitBankCardBinding()}
    />
  );
}

/** "/d_g_pay_add_bank_card": the second bank channel's card with the city of its account. */
export function AddBankCardCityPage() {
  const controller = usePageController(AddBankCardCityController);
  return (
    <BankCardFormPage
      form={controller.form}
      cityRow={<CityRow controller={controller} />}
      onCode={() => void controller.requestCashSmsCode()}
      submitLabel="确认"
      onSubmit={() => void controller.submitHuifuAccountOpen()}
    />
  );
}

/** Both channels' card forms: name, card number, (city,) phone with its code button, the code. */
function BankCardFormPage({
  form,
  withSteps = false,
  cityRow,
  onCode,
  submitLabel,
  onSubmit,
}: {
  form: BankCardForm;
  withSteps?: boolean;
  cityRow?: ReactNode;
  onCode: () => void;
  submitLabel: string;
  onSubmit: () => void;
}) {
  useScreenScale();
  return (
    <View style={styles.page}>
      <AppTitleBar title={TITLE} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {withSteps && (
          <>
            <Gap height={16} />
            {buildBindingSteps(2)}
          </>
        )}
        <Gap height={10} />
        <View style={{ paddingHorizontal: scaledWidth(15) }}>
          <AppText
            style={[styles.heading, { fontSize: scaledFontSize(16), marginVertical: scaledHeight(10) }]}
          >
            银行卡信息
          </AppText>
          {buildFormRow({
            label: '姓名',
            controller: form.name,
            hint: '请输入真实姓名',
            focus: form.nameFocus,
            enabled: false,
            // The first channel's name comes greyed from the verified identity.
            inputStyle: withSteps ? formInputStyle(colors.textTertiary) : undefined,
            testID: 'bank-card-name',
          })}
          <FormDivider />
          <CardRow form={form} />
          <FormDivider />
          {cityRow != null && (
            <>
              {cityRow}
              <FormDivider />
            </>
          )}
          <PhoneRow form={form} onCode={onCode} />
          <FormDivider />
          <CodeRow form={form} />
          <FormDivider />
          <Gap height={266} />
        </View>
        <WideButton
          label={submitLabel}
          onPress={() => {
            form.unfocusAll();
            onSubmit();
          }}
          testID="bank-card-submit"
        />
        <Gap height={30} />
      </ScrollView>
    </View>
  );
}

function CardRow({ form }: { form: BankCardForm }) {
  useScreenScale();
  return buildFormRow({
    label: '卡号',
    controller: form.card,
    hint: '请输入本人银行卡号',
    focus: form.cardFocus,
    keyboardType: 'number-pad',
    inputFilters: cardFilters,
    testID: 'bank-card-number',
    privateEntry: true,
  });
}

function CodeRow({ form }: { form: BankCardForm }) {
  useScreenScale();
  return buildFormRow({
    label: '验证码',
    controller: form.code,
    hint: '请输入验证码',
    focus: form.codeFocus,
    testID: 'bank-card-code',
    privateEntry: true,
  });
}

function PhoneRow({ form, onCode }: { form: BankCardForm; onCode: () => void }) {
  useScreenScale();
  return (
    <View style={[styles.row, { height: scaledHeight(FORM_ROW_HEIGHT) }]}>
      <AppText style={formLabelStyle()}>手机号</AppText>
      <View style={{ width: scaledWidth(30) }} />
      <View style={styles.fill}>
        <AppTextField
          controller={form.phone}
          focusNode={form.phoneFocus}
          hint="请输入银行预留手机号"
          maxLength={11}
          textStyle={formInputStyle()}
          testID="bank-card-phone"
        />
      </View>
      <SmsCodeButton countdown={form.countdown} onPress={onCode} fontSize={14} height={FORM_ROW_HEIGHT} />
    </View>
  );
}

const CityRow = observer(function CityRow({ controller }: { controller: AddBankCardCityController }) {
  const chosen = controller.provinceName !== '';
  return (
    <View style={styles.row}>
      <View
        style={{
          width: scaledWidth(FORM_LABEL_WIDTH),
          height: scaledHeight(FORM_ROW_HEIGHT),
          justifyContent: 'center',
        }}
      >
        <AppText style={[styles.cityLabel, { fontSize: scaledFontSize(13) }]}>开户城市</AppText>
      </View>
      <Pressable
        onPress={() => controller.chooseAccountCity()}
        style={[styles.cityArea, { height: scaledHeight(44) }]}
        accessibilityRole="button"
        accessibilityLabel="开户城市"
        testID="bank-card-city"
      >
        <AppText
          style={[styles.fill, { color: chosen ? colors.text : colors.hint, fontSize: scaledFontSize(13) }]}
          numberOfLines={1}
        >
          {chosen ? controller.cityText : '请选择'}
        </AppText>
        <Image
          source={walletImages.ic_right_black}
          style={{ width: scaledWidth(6), height: scaledWidth(10) }}
        />
        <View style={{ width: scaledWidth(5) }} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  cityLabel: { color: colors.text, fontFamily: fonts.body, fontWeight: '500' },
  cityArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
