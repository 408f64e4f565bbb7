/*
 * Provides the pay way list and the amount display shared by checkout screens. The list holds no
 * selection: it asks the caller which index is chosen, ticks that row and reports taps by index,
 * so a tick moves only once the caller's value has changed. Amounts, including a pay way's
 * balance, go through the same formatter.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { anyOptionIcon, OptionIcon } from '@/kit/OptionIcon';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { PayChannel } from '@/models/shared/nested';

import { checkoutImages } from './checkoutImages';

/** The yuan sign picture and an amount, as every total of these pages is drawn. */
export function Money({
  value,
  pink = false,
  size,
  testID,
}: {
  value: number;
  /**
   * Switches the yuan picture and the text colour together, so the two cannot end up mismatched.
   */
  pink?: boolean;
  /**
   * The text size before scaling, from which the yuan picture is derived at 0.4 wide and 0.6 high:
   * size 20 gives 8 by 12. Both sides use the width scale, which keeps the picture's proportions.
   */
  size: number;
  testID?: string;
}) {
  useScreenScale();
  return (
    <View style={styles.row}>
      <Image
        source={pink ? checkoutImages.ic_money_cn_tag_pink : checkoutImages.ic_money_cn_tag_black}
        style={{
          width: scaledWidth(size * 0.4),
          height: scaledWidth(size * 0.6),
          marginRight: scaledWidth(2),
        }}
        resizeMode="contain"
      />
      <AppText
        style={[styles.amount, { fontSize: scaledFontSize(size), color: pink ? colors.accent : colors.text }]}
        testID={testID}
      >
        {formatAmount(value)}
      </AppText>
    </View>
  );
}

/**
 * The test id is set only on a ticked picture, so a test can find the chosen row by whether the id
 * exists.
 */
function PayWayCheck({ checked, testID }: { checked: boolean; testID: string }) {
  useScreenScale();
  return (
    <Image
      source={checked ? checkoutImages.ic_trade_check_selected : checkoutImages.ic_trade_check_unselected}
      style={{ width: scaledWidth(18), height: scaledWidth(18) }}
      testID={checked ? testID : undefined}
    />
  );
}

/** One row per pay way in the server's order; the ticked row is the one that is charged. */
export const PayWayRows = observer(function PayWayRows({
  channels,
  chosen,
  onChoose,
  onChooseByCheck,
}: {
  /**
   * The position in this list is the identity passed to the callbacks, so the caller must resolve
   * an index against the same list. Keys include the position too, which keeps rows apart when two
   * share a code or have none.
   */
  channels: readonly PayChannel[];
  /**
   * A function, so that the observable behind it is read during this component's render and a new
   * choice redraws the rows without the parent reading it.
   */
  chosen: () => number;
  /**
   * Called for a tap anywhere on the row, except on the tick when onChooseByCheck is given: the
   * inner pressable then takes that tap and this callback does not run.
   */
  onChoose: (index: number) => void;
  /** A tap on the tick alone; without it the tick is part of the row's tap. */
  onChooseByCheck?: (index: number) => void;
}) {
  // Read once per render and compared with each row's position, so at most one row is ticked. An
  // index outside the list ticks none.
  const index = chosen();
  // One icon is enough to reserve the space in every row, which keeps the names lined up.
  const keepIconRoom = anyOptionIcon(channels);
  // A balance of 0 is still shown, since only undefined hides the brackets. Dividers go between
  // rows and not after the last: three pay ways get two lines, and an empty list renders nothing.
  return (
    <>
      {channels.map((channel, i) => (
        <Fragment key={`${channel.payWayCode ?? 'way'}:${i}`}>
          <Pressable
            style={[
              styles.row,
              styles.payRow,
              { height: scaledHeight(45), paddingHorizontal: scaledWidth(15) },
            ]}
            onPress={() => onChoose(i)}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === index }}
            accessibilityLabel={channel.payWayName ?? ''}
            testID={`checkout-pay-way-${i}`}
          >
            <OptionIcon
              uri={channel.icon}
              size={scaledWidth(22)}
              gap={scaledWidth(12)}
              keepRoom={keepIconRoom}
              testID={`checkout-pay-way-${i}-icon`}
            />
            <View style={[styles.row, styles.flex]}>
              <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>
                {channel.payWayName ?? ''}
              </AppText>
              {channel.balance !== undefined && (
                <>
                  <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>（</AppText>
                  <Image
                    source={checkoutImages.ic_money_cn_tag_black}
                    style={{ width: scaledWidth(6), height: scaledWidth(10), marginRight: scaledWidth(1) }}
                    resizeMode="contain"
                  />
                  <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>
                    {formatAmount(channel.balance)}
                  </AppText>
                  <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>）</AppText>
                </>
              )}
            </View>
            {onChooseByCheck ? (
              <Pressable
                onPress={() => onChooseByCheck(i)}
                hitSlop={8}
                accessibilityRole="radio"
                accessibilityState={{ checked: i === index }}
                accessibilityLabel={channel.payWayName ?? ''}
                testID={`checkout-pay-way-${i}-check`}
              >
                <PayWayCheck checked={i === index} testID={`checkout-pay-way-${i}-checked`} />
              </Pressable>
            ) : (
              <PayWayCheck checked={i === index} testID={`checkout-pay-way-${i}-checked`} />
            )}
          </Pressable>
          {i < channels.length - 1 && (
            <View style={styles.payRow}>
              <View style={[styles.line, { marginHorizontal: scaledWidth(15) }]} />
            </View>
          )}
        </Fragment>
      ))}
    </>
  );
});

/**
 * The divider is inset at both ends, so it sits in a wrapper with the row's white background;
 * without that the page colour would show through beside the line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  payRow: { backgroundColor: colors.white },
  name: { color: colors.text, fontFamily: fonts.regular },
  amount: { fontFamily: fonts.semibold, fontWeight: '700' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft },
});
