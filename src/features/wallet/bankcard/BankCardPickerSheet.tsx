import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { UmfBoundCard } from '@/models/pay/bankChannel';
import { maskCardNumber } from '@/models/pay/walletLabels';

import { walletImages } from '../walletImages';

/** What the chooser shows of a card, whatever record the opener holds its cards in. */
export interface PickerCardFacts {
  id: string;
  cardNumber: string;
  bankName: string;
}

export function describeBoundCard(card: UmfBoundCard): PickerCardFacts {
  return { id: card.id ?? '', cardNumber: card.cardId ?? '', bankName: card.bankName ?? '' };
}

export interface BankCardPickerOptions<T> {
  cards: readonly T[];
  /** The opener's current card, which carries the selected mark. */
  selected?: T;
  title: string;
  /** Follows "添加银行卡" on the add row ("充值", "提现"); none for the plain add row. */
  actionWord?: string;
  /** The add row's action; the sheet stays open, and `closeSheet` closes it without a card. */
  onAddCard: (closeSheet: () => void) => void;
  describe: (card: T) => PickerCardFacts;
  /** While true the sheet is not drawn: a page it opened lies over it. */
  hidden?: () => boolean;
}

/**
 * The bank card chooser of the bank pages: the member's cards, masked, with the selected one
 * marked, and a row that adds a card. Resolves with the tapped card, or undefined when the sheet
 * closes any other way.
 */
export function showBankCardPicker<T>(options: BankCardPickerOptions<T>): Promise<T | undefined> {
  return showSheet<T>(({ close }) => <BankCardPickerSheet options={options} close={close} />, {
    hidden: options.hidden,
  });
}

export function BankCardPickerSheet<T>({
  options,
  close,
}: {
  options: BankCardPickerOptions<T>;
  close: (card?: T) => void;
}) {
  useScreenScale();
  const { cards, describe } = options;
  const [pickedId, setPickedId] = useState(() =>
    options.selected === undefined ? '' : describe(options.selected).id,
  );
  return (
    <View
      style={[
        styles.sheet,
        {
          maxHeight: scaledHeight(400),
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
        },
      ]}
      testID="bank-card-picker"
    >
      <SheetHeader title={options.title} onClose={() => close()} testID="bank-card-picker" />
      <ScrollView style={styles.panel} contentContainerStyle={{ paddingBottom: scaledHeight(20) }}>
        {cards.map((card, index) => {
          const facts = describe(card);
          const picked = facts.id === pickedId;
          return (
            <Pressable
              key={`${facts.id}:${index}`}
              onPress={() => {
                setPickedId(facts.id);
                close(card);
              }}
              style={[styles.row, { height: scaledHeight(56), paddingHorizontal: scaledWidth(15) }]}
              accessibilityRole="radio"
              accessibilityState={{ selected: picked }}
              accessibilityLabel={`${facts.bankName}（${maskCardNumber(facts.cardNumber)}）`}
              testID={`bank-card-option-${index}`}
            >
              <Image source={walletImages.icon_bank} style={styles.bankIcon(scaledWidth(24))} />
              <AppText style={[styles.cardText, { fontSize: scaledFontSize(14) }]} numberOfLines={1}>
                {`${facts.bankName}（${maskCardNumber(facts.cardNumber)}）`}
              </AppText>
              <Image
                source={
                  picked ? walletImages.ic_trade_check_selected : walletImages.ic_trade_check_unselected
                }
                style={{ width: scaledWidth(18), height: scaledWidth(18) }}
                testID={picked ? 'bank-card-option-selected' : undefined}
              />
            </Pressable>
          );
        })}
        <Pressable
          onPress={() => options.onAddCard(() => close())}
          style={[
            styles.row,
            styles.addRow,
            { height: scaledHeight(56), paddingHorizontal: scaledWidth(15) },
          ]}
          accessibilityRole="button"
          accessibilityLabel={`添加银行卡${options.actionWord ?? ''}`}
          testID="bank-card-add"
        >
          <Image source={walletImages.icon_add} style={styles.bankIcon(scaledWidth(24))} />
          <AppText style={[styles.cardText, { fontSize: scaledFontSize(14) }]}>
            {`添加银行卡${options.actionWord ?? ''}`}
          </AppText>
          <Image
            source={walletImages.ic_right_gray}
            style={{ width: scaledWidth(7), height: scaledWidth(12) }}
            resizeMode="contain"
          />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = {
  ...StyleSheet.create({
    sheet: { backgroundColor: colors.pageBackground, overflow: 'hidden' },
    panel: { backgroundColor: colors.white },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: 'rgba(216,216,216,0.4)',
    },
    addRow: { borderBottomWidth: 0 },
    cardText: {
      flex: 1,
      color: colors.text,
      fontFamily: fonts.medium,
      fontWeight: '500',
      marginLeft: 10,
    },
  }),
  bankIcon: (size: number) => ({ width: size, height: size }),
};
