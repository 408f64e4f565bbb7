import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { anyOptionIcon } from '@/kit/OptionIcon';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { PayChannel } from '@/models/shared/nested';

import { orderImages } from './orderImages';
import { Money, PayWayRow } from './orderViews';

/** The sheet body grows by one row per pay way; with the area above it, it spans the 812 design height. */
export function postageSheetHeights(payWays: number): { transparent: number; body: number } {
  return { transparent: 587 - 40 * payWays, body: 225 + 40 * payWays };
}

/** The sheet's only state: the chosen row, the first one when it opens. */
export class PostagePaySheetController {
  payWayIndex = 0;

  constructor() {
    makeObservable(this, { payWayIndex: observable, choose: action });
  }

  choose(index: number): void {
    this.payWayIndex = index;
  }
}

export interface PostagePaySheetInput {
  payWays: readonly PayChannel[];
  /** "邮费总计". */
  amountLabel: string;
  /** "确认提货". */
  buttonText: string;
  amount: number;
  /** The pick-up page's step with the chosen pay way: its submission or its postage payment. */
  onConfirm(payWayCode: string, accountType: number): void;
}

/**
 * The chosen pay way handed to the pick-up page, after the sheet has closed. A pay way without a
 * code or an account type cannot be paid with: the sheet then stays open and nothing is started.
 */
export function confirmPostagePayWay(
  input: PostagePaySheetInput,
  sheet: PostagePaySheetController,
  close: () => void,
): boolean {
  const way = input.payWays[sheet.payWayIndex];
  if (way?.payWayCode === undefined || way.accountType === undefined) return false;
  close();
  input.onConfirm(way.payWayCode, way.accountType);
  return true;
}

/** "支付运费": the pay ways of a pick-up's postage, the amount and the opener's button. */
export const PostagePaySheet = observer(function PostagePaySheet({
  input,
  close,
}: {
  input: PostagePaySheetInput;
  close: () => void;
}) {
  const [sheet] = useState(() => new PostagePaySheetController());
  const insets = useContext(SafeAreaInsetsContext);
  const { body } = postageSheetHeights(input.payWays.length);
  const wayIcons = anyOptionIcon(input.payWays);
  return (
    <View
      // The body is as tall as its pay ways ask; only a phone whose home indicator would cover the
      // button makes it taller, by what the button needs.
      style={[
        styles.body,
        {
          minHeight: scaledHeight(body),
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
        },
      ]}
      testID="postage-pay-sheet"
    >
      <View style={[styles.head, { height: scaledHeight(44) }]}>
        <View style={{ width: scaledWidth(44) }} />
        <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>支付运费</AppText>
        <Pressable
          style={[styles.close, { width: scaledWidth(44) }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="postage-sheet-close"
        >
          <Image
            source={orderImages.ic_close_black}
            style={{ width: scaledWidth(16), height: scaledWidth(16) }}
          />
        </Pressable>
      </View>
      <View style={[styles.white, { marginHorizontal: scaledWidth(8), borderRadius: scaledRadius(6) }]}>
        <AppText
          style={[
            styles.cardTitle,
            {
              fontSize: scaledFontSize(13),
              lineHeight: scaledHeight(40),
              paddingHorizontal: scaledWidth(15),
            },
          ]}
        >
          支付方式
        </AppText>
        {input.payWays.map((way, index) => (
          <PayWayRow
            key={`${way.payWayCode ?? 'way'}:${index}`}
            channel={way}
            chosen={index === sheet.payWayIndex}
            onChoose={() => sheet.choose(index)}
            height={44}
            keepIconRoom={wayIcons}
            testID={`postage-way-${index}`}
          />
        ))}
      </View>
      <View
        style={[
          styles.footer,
          { paddingTop: scaledHeight(14), paddingBottom: Math.max(insets?.bottom ?? 0, scaledHeight(8)) },
        ]}
      >
        <View style={styles.amountLine}>
          <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(12), marginRight: scaledWidth(4) }]}>
            {input.amountLabel}
          </AppText>
          <Money
            value={input.amount}
            textStyle={[styles.amount, { fontSize: scaledFontSize(20) }]}
            signWidth={9}
            signHeight={14}
            testID="postage-amount"
          />
        </View>
        <Pressable
          style={[
            styles.button,
            {
              height: scaledHeight(42),
              marginHorizontal: scaledWidth(8),
              marginTop: scaledHeight(14),
              borderRadius: scaledRadius(6),
            },
          ]}
          onPress={() => confirmPostagePayWay(input, sheet, close)}
          accessibilityRole="button"
          accessibilityLabel={input.buttonText}
          testID="postage-sheet-confirm"
        >
          <AppText style={[styles.buttonText, { fontSize: scaledFontSize(14) }]}>{input.buttonText}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

export function openPostagePaySheet(input: PostagePaySheetInput): Promise<void> {
  // The page stays undimmed behind the sheet; a tap above the sheet still closes it.
  return showSheet(({ close }) => <PostagePaySheet input={input} close={() => close()} />, {
    clearBarrier: true,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  body: {
    backgroundColor: colors.pageBackground,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '700' },
  close: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: colors.white, overflow: 'hidden' },
  cardTitle: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  footer: {
    flex: 1,
    backgroundColor: colors.white,
    shadowColor: colors.divider,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
    elevation: 2,
  },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { fontWeight: '700' },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
