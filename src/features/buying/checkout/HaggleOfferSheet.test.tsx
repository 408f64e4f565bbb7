/*
 * Renders the haggle offer sheet with a real HaggleOrderController on fake deps and checks what
 * each trade mode shows and what reaches the payment. It also tests two pure rules, the gap above
 * the sheet and the fee tag. open() prepares the controller before rendering, and tests that use
 * it await the view before they look anything up. Payments are recorded rather than made, so the
 * offered price can be read from the paid list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HaggleOrderValues } from '@/features/wallet/entry';
import { successResult } from '@/gateway/ApiResult';
import { scaledHeight } from '@/kit/ScreenScale';

import { HaggleOfferSheet } from './HaggleOfferSheet';
import { HAGGLE_MODE_BLUE, HAGGLE_MODE_PINK, haggleFeeTag, haggleTopGap } from './haggleOfferRules';
import { HaggleOrderController } from './HaggleOrderController';
import { confirmInfo, confirmJson } from './testConfirm';

/**
 * One mode with a fee and one without, both with an empty icon, so a single render covers the
 * tagged and the untagged text.
 */
const modes = [
  { modeType: 1, modeName: '平台验货', modeDesc: '卖家发往平台，验货后发给你', feeAmount: 5, icon: '' },
  { modeType: 2, modeName: '直接交易', modeDesc: '卖家直接发给你', feeAmount: 0, icon: '' },
];

/**
 * Opens the sheet for one listing trade mode. The overrides are spread last, so a test can replace
 * the modes, the reference prices or the pay ways.
 */
function open(listingTradeMode: number, overrides: Record<string, unknown> = {}) {
  const paid: HaggleOrderValues[] = [];
  const toasts: string[] = [];
  const controller = new HaggleOrderController(
    { closePayingPage: jest.fn(), replacePayingPage: jest.fn() },
    {
      // Submitting an offer loads the confirmation again, so this reply has to be usable as well.
      fetchConfirm: async () => successResult(confirmJson() as never),
      // Runs the call straight away, without any loading overlay.
      loading: (call) => call(),
      pickAddress: async () => undefined,
      pay: async (_host, values) => void paid.push(values),
      isPaying: () => false,
      toast: (text) => void toasts.push(text),
      log: () => {},
    },
  );
  controller.open(
    confirmInfo({ tradeModeList: modes, minPrice: 88, maxPrice: 120.5, ...overrides }),
    'S1',
    listingTradeMode,
    'P1',
  );
  const close = jest.fn();
  const help = jest.fn();
  return {
    controller,
    paid,
    toasts,
    close,
    help,
    view: render(<HaggleOfferSheet controller={controller} onClose={close} openHelp={help} />),
  };
}

/**
 * Style props can be nested arrays, so they are flattened before a single value is read.
 */
const colorOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;
const heightOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { height?: number }).height;

describe('the gap above the offer sheet', () => {
  // The position in each row is the number of pay ways, and each one takes 45 off the gap. Mode 1
  // starts at 356, so two pay ways leave 356 - 90 = 266; mode 3 starts at 470 and leaves 380.
  it.each([
    [1, [356, 311, 266, 221, 176, 131, 86]],
    [3, [470, 425, 380, 335, 290, 245, 200]],
  ])('trade mode %i with 0 to 6 pay ways', (mode, gaps) => {
    expect(gaps.map((_, n) => haggleTopGap(mode, n))).toEqual(gaps);
  });

  // These counts would go below zero: mode 1 with 8 gives 356 - 360 = -4, and mode 3 with 11 gives
  // 470 - 495 = -25. Both must come out as 0.
  it.each([
    [1, 8],
    [1, 20],
    [3, 11],
  ])('trade mode %i with %i pay ways stops at 0 instead of pulling the sheet off the top', (mode, n) => {
    expect(haggleTopGap(mode, n)).toBe(0);
  });

  it('is drawn from the pay ways the confirmation lists and closes the sheet on a tap', async () => {
    const { close, view } = open(1);
    await view;
    // The fixture's confirmation has to list three pay ways for this to hold: 356 - 135 = 221
    // before scaling.
    expect(heightOf('haggle-top-gap')).toBe(scaledHeight(haggleTopGap(1, 3)));
    await fireEvent.press(screen.getByTestId('haggle-top-gap'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the offer sheet by trade mode', () => {
  // Mode 2 is expected to look like mode 1; mode 3 alone hides the address and the reference
  // prices and changes the text colour.
  it.each([
    [1, true, HAGGLE_MODE_BLUE],
    [2, true, HAGGLE_MODE_BLUE],
    [3, false, HAGGLE_MODE_PINK],
  ])('trade mode %i: address and reference prices %s, mode texts %s', async (mode, shown, colour) => {
    const { view } = open(mode);
    await view;
    expect(screen.queryByTestId('haggle-address') !== null).toBe(shown);
    expect(screen.queryByText('历史最低售价') !== null).toBe(shown);
    expect(screen.queryByText('当前求购最高价') !== null).toBe(shown);
    expect([colorOf('haggle-mode-0-text'), colorOf('haggle-mode-1-text')]).toEqual([colour, colour]);
  });

  it('shows the reference prices it was given without holding the offer to them', async () => {
    const { controller, paid, view } = open(1);
    await view;
    expect(screen.getByTestId('haggle-min-price')).toHaveTextContent('88');
    expect(screen.getByTestId('haggle-max-price')).toHaveTextContent('120.50');
    // 999 lies far above the shown maximum of 120.50 and must still reach the payment unchanged.
    await fireEvent.changeText(screen.getByTestId('haggle-price-input'), '999');
    await act(() => controller.submitHaggle());
    expect(paid.map((v) => v.price)).toEqual([999]);
  });

  // Whole fees read without decimals and others with two. Zero, negative, missing and NaN fees
  // give no tag at all, so a text like "+NaN" cannot appear.
  it.each([
    [5, '+5元服务费'],
    [2.5, '+2.50元服务费'],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('a mode fee of %p reads %p', (fee, tag) => {
    expect(haggleFeeTag(fee)).toBe(tag);
  });

  // With the fee tag the text has spaces around it; without one the description follows the colon
  // directly.
  it('tags only the mode that charges a fee and opens the help page from the icon', async () => {
    const { help, view } = open(1);
    await view;
    expect(screen.getByTestId('haggle-mode-0-text')).toHaveTextContent(
      '平台验货： +5元服务费 卖家发往平台，验货后发给你',
    );
    expect(screen.queryByTestId('haggle-mode-1-fee')).toBeNull();
    expect(screen.getByTestId('haggle-mode-1-text')).toHaveTextContent('直接交易：卖家直接发给你');
    await fireEvent.press(screen.getByTestId('haggle-trade-help'));
    expect(help).toHaveBeenCalledTimes(1);
  });

  it('shows a pay way balance in brackets and a pay way without one by its name alone', async () => {
    const { view } = open(1);
    await view;
    expect(screen.getByTestId('checkout-pay-way-0')).toHaveTextContent('余额支付（12.50）');
    expect(screen.getByTestId('checkout-pay-way-1')).toHaveTextContent('支付宝');
  });
});

describe('trade modes and pay ways sent without an icon', () => {
  const icon = 'https://cdn.example/icon.png';
  /** Where a row's text starts after its icon or the icon's kept room; 0 when neither is drawn. */
  const textStart = (row: string) => {
    // A row has either a drawn icon or an empty space kept for it. If neither is found, the style
    // is undefined and the sum below is 0.
    const drawn = screen.queryByTestId(`${row}-icon`) ?? screen.queryByTestId(`${row}-icon-room`);
    const style = StyleSheet.flatten(drawn?.props.style) as
      { width?: number; marginRight?: number } | undefined;
    return (style?.width ?? 0) + (style?.marginRight ?? 0);
  };

  it('draw no broken picture; a list where none has an icon starts its texts at the edge', async () => {
    const { view } = open(3, {
      tradeModeList: [{ modeType: 3, modeName: '寄售购买', modeDesc: '付运费后发货' }],
    });
    await view;
    expect(screen.getByTestId('haggle-mode-0-text')).toHaveTextContent('寄售购买：付运费后发货');
    expect(screen.queryByTestId('net-image-error')).toBeNull();
    // Both lists are checked, since a space kept for no reason would push their texts away from
    // the edge.
    expect([textStart('haggle-mode-0'), textStart('checkout-pay-way-0')]).toEqual([0, 0]);
  });

  // Each list mixes a row with an icon and a row without one. The balance row's icon is a single
  // space, so blank text has to count as no icon too.
  it('keep the texts of a list in one column when other rows have an icon', async () => {
    const { view } = open(1, {
      tradeModeList: [
        { modeType: 1, modeName: '平台验货', icon },
        { modeType: 2, modeName: '直接交易', icon: '' },
      ],
      payWayList: [
        { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, icon: ' ' },
        { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2, icon },
      ],
    });
    await view;
    expect(screen.queryByTestId('net-image-error')).toBeNull();
    expect(textStart('haggle-mode-1')).toBe(textStart('haggle-mode-0'));
    expect(textStart('checkout-pay-way-0')).toBe(textStart('checkout-pay-way-1'));
    // Without this the comparisons above would also pass with every text at 0, that is, with no
    // icon drawn.
    expect(textStart('haggle-mode-0')).toBeGreaterThan(0);
  });
});

describe('the offer amount', () => {
  it('reads 0 after 实付款 while the field is empty, and follows what is typed', async () => {
    const { view } = open(1);
    await view;
    expect(screen.getByTestId('haggle-pay-amount')).toHaveTextContent('0');
    // The typed unit must be dropped from the amount, leaving 150.
    await fireEvent.changeText(screen.getByTestId('haggle-price-input'), '150元');
    expect(screen.getByTestId('haggle-pay-amount')).toHaveTextContent('150');
    await fireEvent.changeText(screen.getByTestId('haggle-price-input'), '');
    expect(screen.getByTestId('haggle-pay-amount')).toHaveTextContent('0');
  });

  it('an empty offer still reloads and hands 0 to the payment, which refuses it', async () => {
    const { paid, view } = open(3);
    await view;
    await fireEvent.press(screen.getByTestId('haggle-pay-confirm'));
    // The press starts an asynchronous reload before the payment is called, so the test waits for
    // the record. The fake payment accepts any price; what is checked here is that the controller
    // passes 0 on instead of stopping it.
    await waitFor(() => expect(paid).toEqual([expect.objectContaining({ price: 0 })]));
  });
});
