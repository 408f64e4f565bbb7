/*
 * Draws the bank withdraw form: target card, amount, available balance and a required remark.
 * Every value sits in the controller, and the view turns taps into calls on it. The keypad's
 * confirm and the button at the bottom both end in `submitBankWithdraw`, which makes the checks,
 * so none are made here. After a successful withdrawal the controller replaces this page with the
 * result page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { transparentPlaceholderBox } from '@/kit/EmptyStates';
import { AppInputRow } from '@/kit/inputs/fields';
import { lengthLimit } from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { AmountBox } from './BankRechargePage';
import { FormDivider, Gap, SectionHeading, SelectedCardRow, WideButton } from './bankParts';
import { BankWithdrawController, WITHDRAW_REMARK_MAX_LENGTH } from './BankWithdrawController';

/**
 * Made once at module level, so each render passes the same array. `submitBankWithdraw` checks
 * only that the remark isn't empty, so the length limit of 5 rests on this filter.
 */
const remarkFilters = [lengthLimit(WITHDRAW_REMARK_MAX_LENGTH)];

/** "/balance_withdraw_liandong_page": the bank channel's balance to a bound card. */
export function BankWithdrawPage() {
  // The controller's other constructor arguments are optional and fall back to the default deps.
  return <BankWithdrawView controller={usePageController(BankWithdrawController)} />;
}

/**
 * The amount box and the remark row receive the text controllers themselves, not their text. The
 * view can therefore stay unaware of what is typed, and submitting reads the texts from the
 * controller.
 */
export const BankWithdrawView = observer(function BankWithdrawView({
  controller,
}: {
  controller: BankWithdrawController;
}) {
  // An empty `cards` selects the placeholder, which covers the time before the first load has
  // filled the list as well as a member without cards. The form can thus rely on at least one card
  // being there.
  const { cards, selectedCard } = controller.list;
  return (
    <View style={styles.page}>
      <AppTitleBar title="提现" />
      {cards.length === 0 ? (
        transparentPlaceholderBox()
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <SectionHeading text="到账银行卡" />
          <SelectedCardRow card={selectedCard} onPress={() => void controller.chooseWithdrawCard()} />
          <FormDivider />
          <SectionHeading text="提现金额" />
          <AmountBox
            controller={controller}
            focus={controller.amountFocus}
            onTap={() => controller.openAmountKeypad()}
            testID="bank-withdraw-amount"
          />
          <View
            style={[styles.availableRow, { paddingHorizontal: scaledWidth(15), height: scaledHeight(40) }]}
          >
            <AppText
              style={[styles.available, { fontSize: scaledFontSize(13) }]}
              testID="bank-withdraw-available"
            >
              {`可用余额 ¥${controller.availableText}，`}
            </AppText>
            <Pressable
              onPress={() => controller.fillWholeBalance()}
              accessibilityRole="button"
              accessibilityLabel="全部提现"
              testID="bank-withdraw-all"
            >
              <AppText style={[styles.link, { fontSize: scaledFontSize(13) }]}>全部提现</AppText>
            </Pressable>
          </View>
          <SectionHeading text="备注" />
          <View style={[styles.white, { paddingHorizontal: scaledWidth(15) }]}>
            <AppInputRow
              controller={controller.remark}
              hint="请填写备注信息（必填）"
              inputFilters={remarkFilters}
              fontSize={14}
              height={48}
              testID="bank-withdraw-remark"
            />
          </View>
          <Gap height={40} />
          <WideButton
            label="提现"
            onPress={() => {
              // The keypad's confirm does the same before it submits, so both ways leave the field
              // without focus.
              controller.amountFocus.unfocus();
              // With a balance of 100.5, "全部提现" writes "100.5", which passes because the amount
              // may equal the balance; 100.51 is stopped with the over-limit toast. The promise is
              // dropped because the controller reports refusals itself.
              void controller.submitBankWithdraw();
            }}
            testID="bank-withdraw-submit"
          />
        </ScrollView>
      )}
    </View>
  );
});

/**
 * Holds only unscaled values. Sizes that go through the scale functions are worked out inline,
 * since this object is built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  white: { backgroundColor: colors.white },
  availableRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  available: { color: colors.textTertiary },
  link: { color: colors.link },
});
