/*
 * Tests the postage pay sheet and the evaluation form's comment limit. The sheet's rendering tests
 * go through open, press elements by testID, then check what was confirmed and how often close
 * ran. The form is tested without rendering, through its controller and limitComment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PayChannel } from '@/models/shared/nested';

import { COMMENT_LIMIT, limitComment, OrderEvaluationController } from './OrderEvaluationController';
import { PostagePaySheet, postageSheetHeights, type PostagePaySheetInput } from './PostagePaySheet';

/**
 * The last entry has no accountType on purpose: the test of a refused confirmation picks it.
 */
const ways = [
  { payWayCode: 'BALANCE', payWayName: '余额支付', accountType: 1, balance: 8 },
  { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2 },
  { payWayCode: 'BROKEN', payWayName: '维护中' },
].map((way) => PayChannel.fromJson(way));

/**
 * Records the confirmed pairs in order. The close mock does not unmount the sheet, so it can still
 * be queried afterwards. Tests await view before they query the screen.
 */
function open(payWays = ways) {
  const confirmed: [string, number][] = [];
  const close = jest.fn();
  const input: PostagePaySheetInput = {
    payWays,
    amountLabel: '邮费总计',
    buttonText: '确认提货',
    amount: 12.5,
    onConfirm: (code, type) => confirmed.push([code, type]),
  };
  return { confirmed, close, view: render(<PostagePaySheet input={input} close={close} />) };
}

describe('PostagePaySheet', () => {
  // The two heights add up to 812 in each case, and a pay way moves 40 from the area above to the
  // body: 225 + 3 × 40 = 345, and 812 − 345 = 467.
  it.each([
    [3, 467, 345],
    [0, 587, 225],
    [14, 27, 785],
  ])('with %i pay ways the area above is %i high and the body %i', (n, transparent, body) => {
    expect(postageSheetHeights(n)).toEqual({ transparent, body });
  });

  it('starts on the first pay way; the button closes first and hands over the row chosen', async () => {
    const { confirmed, close, view } = open();
    await view;
    expect(screen.getByTestId('postage-way-0-checked')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('postage-way-1'));
    expect(screen.getByTestId('postage-way-1-checked')).toBeTruthy();
    // Checks the order of calls: this runs at the moment close is called, when nothing may have
    // been confirmed yet. The final counts alone would not show which came first.
    close.mockImplementation(() => expect(confirmed).toEqual([]));
    await fireEvent.press(screen.getByTestId('postage-sheet-confirm'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(confirmed).toEqual([['ALIPAY_APP', 2]]);
    expect(screen.getByTestId('postage-amount').props.accessibilityLabel).toBe('¥12.50');
  });

  it('a pay way without an account type starts nothing and keeps the sheet open', async () => {
    const { confirmed, close, view } = open();
    await view;
    await fireEvent.press(screen.getByTestId('postage-way-2'));
    await fireEvent.press(screen.getByTestId('postage-sheet-confirm'));
    expect([confirmed, close.mock.calls.length]).toEqual([[], 0]);
  });

  it('draws no broken picture for a pay way without an icon and keeps its text beside the others', async () => {
    const { view } = open(
      [
        { payWayCode: 'ALIPAY_APP', payWayName: '支付宝', accountType: 2, icon: 'https://cdn.example/a.png' },
        { payWayCode: 'WECHAT_APP', payWayName: '微信支付', accountType: 3 },
      ].map((way) => PayChannel.fromJson(way)),
    );
    await view;
    expect(screen.queryByTestId('net-image-error')).toBeNull();
    const start = (id: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) as {
        width: number;
        marginRight?: number;
      };
      return style.width + (style.marginRight ?? 0);
    };
    expect(start('postage-way-1-icon-room')).toBe(start('postage-way-0-icon'));
  });

  it('closing with the cross submits nothing', async () => {
    const { confirmed, close, view } = open();
    await view;
    await fireEvent.press(screen.getByTestId('postage-sheet-close'));
    expect([confirmed, close.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('the evaluation form', () => {
  it('counts the comment from "0/30" and keeps it within the limit, emoji counted once', () => {
    const form = new OrderEvaluationController();
    expect(form.counterText).toBe('0/30');
    form.commentInput.setText(limitComment('好'.repeat(40)));
    expect(form.counterText).toBe(`${COMMENT_LIMIT}/30`);
    // Each thumbs-up is two UTF-16 units, so 31 of them have a length of 62. Counting characters
    // keeps 30; cutting at 30 units would keep 15.
    form.commentInput.setText(limitComment('👍'.repeat(31)));
    expect(Array.from(form.commentInput.text)).toHaveLength(30);
    form.onClose();
    expect(form.commentInput.text).toBe('');
  });
});
