/*
 * Checks the goods and member decorations, the two check boxes and the like-count text, mostly
 * through what they render. Nothing is laid out or downloaded, so layout and load events are fired
 * by hand before sizes are read. The picture tests change the module-wide screen scale and put it
 * back to 375 x 812 afterwards. The check box tests follow the flag between component and caller
 * by pressing, redrawing with new props and running the fade on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageCheckBox, RoundCheckBox, nextChecked } from './checkboxes';
import {
  ConditionTag,
  DashedLine,
  dashCount,
  FramedPicture,
  RoundAvatar,
  RoundedPicture,
} from './decorations';
import { formatLikeCount } from './LikeButton';
import { NetImage } from './NetImage';
import { initScreenScale, scaledHeight, scaledWidth } from './ScreenScale';

describe('DashedLine', () => {
  // A dash and its gap take 20 here, so 375 gives 18.75, cut down to 18, and 19.9 falls just short
  // of one. The last two rows cover the guards for a zero width and a zero dash.
  it.each([
    [375, 10, 18],
    [19.9, 10, 0],
    [20, 10, 1],
    [0, 10, 0],
    [100, 0, 0],
  ])('%d wide with %d-wide dashes has %d dashes', (width, dash, n) => {
    expect(dashCount(width, dash)).toBe(n);
  });

  it('draws as many dashes as its laid-out width holds', async () => {
    await render(<DashedLine thickness={1} color="#F776A9" dashWidth={10} />);
    const line = screen.getByTestId('dashed-line');
    // The width starts at 0, so no dashes are drawn until this event reports it.
    await fireEvent(line, 'layout', { nativeEvent: { layout: { width: 375, height: 1, x: 0, y: 0 } } });
    expect(screen.getByTestId('dashed-line').children).toHaveLength(18);
  });
});

describe('a network picture inside a frame the caller scaled', () => {
  afterAll(() => initScreenScale({ width: 375, height: 812 }));
  const uri = 'https://img.example/avatar.png';
  // The frames make their picture one unit smaller than `size`; the bare NetImage row subtracts
  // that 1 itself, so one expectation fits all four.
  const framed = [
    ['RoundAvatar', (size: number) => <RoundAvatar size={size} blurRadius={0} uri={uri} />],
    ['RoundedPicture', (size: number) => <RoundedPicture size={size} uri={uri} />],
    ['FramedPicture', (size: number) => <FramedPicture size={size} uri={uri} />],
    [
      'a screen-sized NetImage',
      (size: number) => <NetImage uri={uri} width={size - 1} height={size - 1} units="screen" />,
    ],
  ] as const;
  // Widths whose two scales differ from each other and from 1: a second scaling shows as a
  // picture larger or smaller than its frame, and not square.
  const screens = [
    [320, 640],
    [360, 800],
    [412, 915],
  ] as const;
  // Three screens by four pictures make twelve cases. `draw` comes last because the title's
  // placeholders take the row's values in order.
  it.each(
    screens.flatMap(([width, height]) => framed.map(([name, draw]) => [name, width, height, draw] as const)),
  )('%s fills its frame at %d x %d once loaded', async (_name, width, height, draw) => {
    // The scale has to be set before `scaledWidth` is called. At 360 x 800 the size is 68 * 360 /
    // 375 = 65.28, so the picture must be 64.28 square; scaled twice it would be about 61.71 by
    // 63.33.
    initScreenScale({ width, height });
    const size = scaledWidth(68);
    await render(draw(size));
    await fireEvent(screen.getByTestId('net-image-picture'), 'load', { nativeEvent: {} });
    expect(screen.getByTestId('net-image-picture')).toHaveStyle({ width: size - 1, height: size - 1 });
    expect(screen.getByTestId('net-image')).toHaveStyle({ width: size - 1, height: size - 1 });
  });

  it('still scales a picture given in design units, and only its loaded picture', async () => {
    initScreenScale({ width: 412, height: 915 });
    await render(<NetImage uri={uri} width={48} height={48} />);
    expect(screen.getByTestId('net-image-placeholder')).toHaveStyle({ width: 48, height: 48 });
    await fireEvent(screen.getByTestId('net-image-picture'), 'load', { nativeEvent: {} });
    expect(screen.getByTestId('net-image-picture')).toHaveStyle({
      width: scaledWidth(48),
      height: scaledHeight(48),
    });
    // Ties the helper to a plain number, 52.736, since the expectations above use the helper
    // itself and would move with it.
    expect(scaledWidth(48)).toBeCloseTo((48 * 412) / 375, 6);
  });
});

describe('ConditionTag', () => {
  it('shows the box-damage picture at 28 x 15 for kind 2', async () => {
    await render(<ConditionTag kind={2} text="盒损" />);
    expect(screen.getByTestId('condition-tag')).toHaveStyle({ width: 28, height: 15 });
    expect(screen.getByLabelText('盒损')).toBeTruthy();
  });

  // The first row has a word without a picture; the second has a word with one, but a kind that is
  // neither 1 nor 2.
  it.each([
    [2, '九成新'],
    [7, '全新'],
  ])('draws nothing for kind %d with %p', async (kind, text) => {
    await render(<ConditionTag kind={kind} text={text} />);
    expect(screen.queryByLabelText(text)).toBeNull();
    expect(screen.queryByText(text)).toBeNull();
  });

  it('writes the text on a pink tag for kind 1', async () => {
    await render(<ConditionTag kind={1} text="自营" />);
    expect(screen.getByTestId('condition-tag')).toHaveStyle({ backgroundColor: '#F776A9' });
    expect(screen.getByText('自营')).toBeTruthy();
  });
});

describe('RoundCheckBox', () => {
  // The fill cross-fade runs on animation frames; fake timers keep it inside the test's acts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, false, true],
    [true, false, undefined],
    [true, true, false],
    [false, true, true],
  ])('checked %p, allow unchecking %p: a tap gives %p', (checked, allow, expected) => {
    expect(nextChecked(checked, allow)).toBe(expected);
  });

  it('becomes checked once and ignores later taps when unchecking is not allowed', async () => {
    const onTap = jest.fn();
    await render(<RoundCheckBox size={16} allowUnchecking={false} onTap={onTap} />);
    // Each press is awaited so that the box redraws before the next one; its handler reads the
    // flag of the last render.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('round-check-box'));
    expect(onTap.mock.calls).toEqual([[true]]);
  });

  it('toggles on every tap and takes the caller flag again when it changes', async () => {
    const onTap = jest.fn();
    const { rerender } = await render(<RoundCheckBox size={25} onTap={onTap} />);
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('round-check-box'));
    expect(onTap.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
    await act(async () => {
      // Three taps left the box checked, so this redraw changes nothing. The next one passes
      // false, which differs from the box's own flag and wins.
      await rerender(<RoundCheckBox size={25} checked onTap={onTap} />);
    });
    await rerender(<RoundCheckBox size={25} checked={false} onTap={onTap} />);
    expect(screen.getByTestId('round-check-box').props.accessibilityState).toEqual({ checked: false });
  });

  it('puts back the caller flag when the caller redraws it unchanged after a tap', async () => {
    const onTap = jest.fn();
    // Only the label changes while `checked` stays false, so comparing the old and new `checked`
    // would miss the reset; the box has to compare the caller's flag with its own.
    const box = (label: string) => (
      <RoundCheckBox size={16} checked={false} onTap={onTap} accessibilityLabel={label} />
    );
    const { rerender } = await render(box('first'));
    await fireEvent.press(screen.getByTestId('round-check-box'));
    expect(onTap).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('round-check-box').props.accessibilityState).toEqual({ checked: true });
    await act(async () => {
      await rerender(box('second'));
    });
    expect(screen.getByTestId('round-check-box').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('ImageCheckBox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks on a tap, ignores a tap once ticked and fades to the picture of its value', async () => {
    const ticked = { uri: 'ticked.png' };
    const unticked = { uri: 'unticked.png' };
    const onChange = jest.fn();
    const box = (value: boolean) => (
      <ImageCheckBox
        tickedPicture={ticked}
        untickedPicture={unticked}
        size={18}
        value={value}
        onChange={onChange}
      />
    );
    const { rerender } = await render(box(false));
    const opacityOf = (picture: 'ticked' | 'unticked') =>
      StyleSheet.flatten(screen.getByTestId(`image-check-box-${picture}`).props.style).opacity;
    expect(opacityOf('ticked')).toBe(0);
    await fireEvent.press(screen.getByTestId('image-check-box'));
    // The press only reports true; the ticked picture waits for the caller to pass the new value
    // in the rerender below.
    expect(onChange.mock.calls).toEqual([[true]]);
    await rerender(box(true));
    // Mid-fade both pictures show; once the fade has run only the ticked one does.
    await act(async () => {
      // Half of the 500 ms fade; the 400 ms below bring the total to 650, past its end.
      jest.advanceTimersByTime(250);
    });
    expect(opacityOf('ticked')).toBeGreaterThan(0);
    expect(opacityOf('ticked')).toBeLessThan(1);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect([opacityOf('ticked'), opacityOf('unticked')]).toEqual([1, 0]);
    await fireEvent.press(screen.getByTestId('image-check-box'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

// 999 sits just under the first shortened count, 1250 shows the half rounding up to 1.3k, and NaN
// reads as zero.
it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0k'],
  [1250, '1.3k'],
  [Number.NaN, '0'],
])('a like count of %d reads %s', (count, text) => {
  expect(formatLikeCount(count)).toBe(text);
});
