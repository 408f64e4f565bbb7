import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { tr } from '@/shell/i18n';

import { checkoutImages } from './checkoutImages';
import { addressLine } from './checkoutValues';
import type { HaggleOrderController } from './HaggleOrderController';
import { PayWayRows } from './PayWayRows';
import { AmountBar, Card, SheetFrame } from './SheetFrame';

const AddressRow = observer(function AddressRow({ controller }: { controller: HaggleOrderController }) {
  const address = controller.state.address;
  return (
    <Pressable
      style={[styles.row, { padding: scaledWidth(15) }]}
      onPress={() => void controller.chooseHaggleAddress()}
      accessibilityRole="button"
      accessibilityLabel="收货地址"
      testID="haggle-address"
    >
      <Image
        source={checkoutImages.ic_buy_dialog_location}
        style={{ width: scaledWidth(18), height: scaledWidth(18) }}
      />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        {address ? (
          <>
            <View style={[styles.row, { alignItems: 'flex-end' }]}>
              <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>{address.name ?? ''}</AppText>
              <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginLeft: scaledWidth(8) }]}>
                {address.phoneNumber ?? ''}
              </AppText>
            </View>
            <AppText
              numberOfLines={2}
              style={[
                styles.medium,
                { fontSize: scaledFontSize(12), marginTop: scaledHeight(4), maxWidth: scaledWidth(280) },
              ]}
            >
              {addressLine(address)}
            </AppText>
          </>
        ) : (
          <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>
            {tr('item_buy_dialog_address_hint')}
          </AppText>
        )}
      </View>
      <Image
        source={checkoutImages.ic_right_gray}
        style={{ width: scaledWidth(6), height: scaledWidth(10) }}
      />
    </Pressable>
  );
});

/** The offer sheet "还价": the typed price, the address (not for consignment goods) and the pay way. */
export const HaggleOfferSheet = observer(function HaggleOfferSheet({
  controller,
  onClose,
}: {
  controller: HaggleOrderController;
  onClose: () => void;
}) {
  const input = useRef<TextInput>(null);
  const info = controller.confirmInfo;
  const channels = info?.payWayList ?? [];
  const mode = info?.tradeModeList[0];
  return (
    <SheetFrame
      title={tr('common_bargains')}
      onClose={onClose}
      testID="haggle-sheet"
      footer={
        <AmountBar
          amount={controller.offerPrice}
          button="确认支付"
          onPress={() => void controller.submitHaggle(() => input.current?.blur())}
          testID="haggle-pay"
        />
      }
    >
      {!controller.isConsignment && (
        <Card>
          <AddressRow controller={controller} />
        </Card>
      )}
      <Card>
        {!controller.isConsignment && (
          <View style={[styles.row, { paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(12) }]}>
            <AppText style={[styles.grey, styles.flex, { fontSize: scaledFontSize(12) }]}>
              {`最低在售价 ￥${formatAmount(info?.minPrice ?? 0)}`}
            </AppText>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>
              {`最高求购价 ￥${formatAmount(info?.maxPrice ?? 0)}`}
            </AppText>
          </View>
        )}
        <View
          style={[
            styles.row,
            styles.inputRow,
            { margin: scaledWidth(15), height: scaledHeight(44), paddingHorizontal: scaledWidth(12) },
          ]}
        >
          <AppText style={[styles.text, { fontSize: scaledFontSize(18) }]}>￥</AppText>
          <TextInput
            ref={input}
            style={[styles.input, { fontSize: scaledFontSize(18) }]}
            value={controller.priceInput}
            onChangeText={(text) => controller.setPriceInput(text)}
            keyboardType="number-pad"
            placeholder={tr('item_bargains_dialog_price_hint')}
            placeholderTextColor={colors.textTertiary}
            accessibilityLabel={tr('item_bargains_dialog_price_hint')}
            testID="haggle-price-input"
          />
        </View>
      </Card>
      <Card>
        <View style={[styles.row, { padding: scaledWidth(15) }]}>
          <AppText style={[styles.medium, styles.flex, { fontSize: scaledFontSize(14) }]}>
            {tr('item_buy_dialog_trade_title')}
          </AppText>
          <AppText style={[styles.text, { fontSize: scaledFontSize(13) }]}>{mode?.modeName ?? ''}</AppText>
        </View>
      </Card>
      <Card title={tr('item_buy_dialog_pay_title')}>
        <PayWayRows
          channels={channels}
          chosen={() => controller.state.payWayIndex}
          onChoose={(i) => controller.setConfirmSelection(i)}
        />
      </Card>
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.text, fontFamily: fonts.regular },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  medium: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  inputRow: { backgroundColor: colors.pageBackground, borderRadius: 4 },
  input: { flex: 1, color: colors.text, paddingVertical: 0, marginLeft: 4 },
});
