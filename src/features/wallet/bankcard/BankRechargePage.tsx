/*
 * Draws the bank recharge form and the amount box that the withdraw page also uses. The view keeps
 * no form data of its own: card list and amount live in the controller, and it adds just the focus
 * of the amount field. A tap on the card row opens the chooser, a tap on the amount box opens the
 * keypad, and either the keypad's confirm or the button below hands card and amount to the SMS
 * dialog. The form is drawn through `LoadStateView`, whose retry loads the cards again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { AppTextField } from '@/kit/inputs/fields';
import { FocusNode } from '@/kit/inputs/TextController';
import { scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { walletImages } from '../walletImages';
import { BANK_AMOUNT_RULE, BankRechargeController } from './BankRechargeController';
import { FormDivider, Gap, SectionHeading, SelectedCardRow, WideButton } from './bankParts';

/** "/balance_recharge_liandong_page": a bound card and an amount, confirmed by the bank's code. */
export function BankRechargePage() {
  // The class is handed over, not an instance. The view takes the finished controller as a prop,
  // so it can also be rendered with one built on other deps.
  return <BankRechargeView controller={usePageController(BankRechargeController)} />;
}

export const BankRechargeView = observer(function BankRechargeView({
  controller,
}: {
  controller: BankRechargeController;
}) {
  // The initializer form builds a single node for the life of the view. A node made afresh on each
  // render would no longer be the one the field was focused through.
  const [focus] = useState(() => new FocusNode());
  // Read here and not inside the children function below. `LoadStateView` is what calls that
  // function, and MobX tracks for this observer just what is read during its own render.
  const { selectedCard } = controller.list;
  return (
    <View style={styles.page}>
      <AppTitleBar title="充值" />
      <LoadStateView phase={controller.list.load} onRetry={() => void controller.reloadCards()}>
        {() => (
          <ScrollView keyboardShouldPersistTaps="handled">
            <SectionHeading text="充值方式" />
            <SelectedCardRow card={selectedCard} onPress={() => void controller.chooseRechargeCard()} />
            <FormDivider />
            <SectionHeading text="充值金额" />
            <AmountBox
              focus={focus}
              controller={controller}
              onTap={() => controller.openAmountKeypad()}
              testID="bank-recharge-amount"
            />
            <Gap height={40} />
            <WideButton
              label="充值"
              onPress={() => {
                // Drops the amount field's focus before the SMS dialog can open over the form.
                focus.unfocus();
                // Works from the text the keypad has already written through `onChange`, so the
                // keypad need not be confirmed first. An empty text toasts the empty message, "0"
                // the zero message, and "50" opens the dialog with 50.
                controller.startBankRecharge();
              }}
              testID="bank-recharge-submit"
            />
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
});

/** The yuan mark and a field the app's own keypad types into; the system keyboard never shows. */
export function AmountBox({
  controller,
  focus,
  onTap,
  testID,
}: {
  /**
   * Asks for nothing but `amount`, so the recharge and the withdraw controller both fit.
   */
  controller: { amount: BankRechargeController['amount'] };
  /**
   * Owned by the caller: the recharge view holds it in state, while the withdraw controller holds
   * its own because its keypad confirm has to release it.
   */
  focus: FocusNode;
  onTap: () => void;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={() => {
        // The field lies under `pointerEvents="none"` and can't gain focus by touch, so the box
        // asks for it.
        focus.requestFocus();
        onTap();
      }}
      style={[styles.amountBox, { paddingHorizontal: scaledWidth(15), height: scaledHeight(64) }]}
      accessibilityRole="button"
      accessibilityLabel="金额"
      testID={`${testID}-box`}
    >
      <Image
        source={walletImages.ic_money_cn_tag_black}
        style={{ width: scaledWidth(12), height: scaledWidth(16), marginRight: scaledWidth(10) }}
        resizeMode="contain"
      />
      {/* The keypad types here: the field itself takes no touches, so no system keyboard opens. */}
      <View style={styles.fill} pointerEvents="none">
        <AppTextField
          controller={controller.amount}
          focusNode={focus}
          readOnly
          cursorColor={colors.accent}
          fontSize={28}
          fontWeight="600"
          height={64}
          maxLength={BANK_AMOUNT_RULE.maxDigits}
          testID={testID}
          accessibilityLabel="金额"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  amountBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  fill: { flex: 1 },
});
