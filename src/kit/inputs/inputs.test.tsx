/*
 * Checks the input components by rendering them with a real TextController and firing events at
 * them. changeText delivers the complete new text, as the platform does, and the tests then look
 * at the controller, the callbacks and the props of the rendered input. The helpers digitsOnly,
 * applyKey and cellTexts are called directly, without rendering. Several tests are sequences in
 * which a later expectation counts calls from earlier steps, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClearableTextField } from './ClearableTextField';
import { AppInputRow, AppTextField, BorderedInputField, DigitInputField } from './fields';
import { NumberKeypad, applyKey } from './NumberKeypad';
import { PasswordBoxInput, cellTexts } from './PasswordBoxInput';
import { FocusNode, TextController, digitsOnly } from './TextController';

describe('digit filtering', () => {
  // The last row shows that filtering comes before cutting: "12 34-56 78" has eight digits and
  // keeps the first six. Cutting the raw text to six characters first would leave only "1234".
  it.each([
    ['12a3', 30, '123'],
    ['1'.repeat(40), 30, '1'.repeat(30)],
    ['138001380001', 11, '13800138000'],
    ['abc', 6, ''],
    ['12 34-56 78', 6, '123456'],
  ])('%p cut to %d gives %p', (raw, max, expected) => {
    expect(digitsOnly(raw, max)).toBe(expected);
  });

  // The currency sign has no digit before it and is not a number mark, so acceptEntry drops it and
  // keeps the rest of the paste.
  it('shows only the digits of a paste in AppTextField and reports them', async () => {
    const controller = new TextController();
    const onChange = jest.fn();
    await render(<AppTextField controller={controller} onChange={onChange} testID="amount" />);
    await fireEvent.changeText(screen.getByTestId('amount'), '¥123');
    expect(controller.text).toBe('123');
    // The input's value is read from the controller, so this also proves that the field redrew
    // after setText.
    expect(screen.getByTestId('amount').props.value).toBe('123');
    expect(onChange).toHaveBeenCalledWith('123');
  });

  it('keeps a read-only field from typing but runs its tap action, caret shown', async () => {
    const controller = new TextController('100');
    const onTap = jest.fn();
    await render(<AppTextField controller={controller} readOnly onTap={onTap} testID="amount" />);
    const field = screen.getByTestId('amount');
    expect(field.props.showSoftInputOnFocus).toBe(false);
    expect(field.props.caretHidden).toBe(false);
    await fireEvent.press(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    // "1009" is within the digit limit and would be accepted in an editable field, so only the
    // read-only check keeps "100".
    await fireEvent.changeText(field, '1009');
    expect(controller.text).toBe('100');
  });

  // The seventh digit makes the whole edit refused, and the controller keeps the text it started
  // with.
  it('accepts at most six digits in DigitInputField', async () => {
    const controller = new TextController('123456');
    await render(<DigitInputField controller={controller} height={36} hint="请输入验证码" testID="sms" />);
    await fireEvent.changeText(screen.getByTestId('sms'), '1234567');
    expect(controller.text).toBe('123456');
  });

  it('submits the current text from the search key, and ignores it without a callback', async () => {
    const controller = new TextController('初音');
    const onSubmit = jest.fn();
    const { rerender } = await render(
      <BorderedInputField controller={controller} hint="搜索" onSubmit={onSubmit} testID="search" />,
    );
    // The event carries no text, so the value passed to onSubmit must come from the controller.
    await fireEvent(screen.getByTestId('search'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('初音');
    await rerender(<BorderedInputField controller={controller} hint="搜索" testID="search" />);
    await fireEvent(screen.getByTestId('search'), 'submitEditing');
    // The one call is from the first submit; the second, without a callback, must neither throw
    // nor reach the old one.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('NumberKeypad', () => {
  // A digit is appended as it is, so "0" and "5" give "05" with the leading zero kept. Deleting
  // from an empty text gives undefined, not an empty string, which tells "nothing changed" from
  // "now empty".
  it.each([
    ['100', '5', '1005'],
    ['0', '5', '05'],
    ['1', 'del', ''],
    ['', 'del', undefined],
  ])('%p then %p gives %p', (input, key, expected) => {
    expect(applyKey(input, key)).toBe(expected);
  });

  it('reports every change and closes its sheet before confirming', async () => {
    const onChange = jest.fn();
    // Both callbacks write to this one list, so it records which of them ran first.
    const order: string[] = [];
    await render(
      <NumberKeypad
        initialText="100"
        confirmLabel="充值"
        onChange={onChange}
        onHide={jest.fn()}
        onConfirm={(t) => order.push(`confirm ${t}`)}
        closeSheet={() => order.push('close')}
      />,
    );
    await fireEvent.press(screen.getByTestId('keypad-5'));
    expect(onChange).toHaveBeenLastCalledWith('1005');
    await fireEvent.press(screen.getByTestId('keypad-del'));
    await fireEvent.press(screen.getByTestId('keypad-del'));
    // Starting from "100", the 5 gives "1005" and two deletes give "100" and "10", with one report
    // per key.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['1005', '100', '10']);
    await fireEvent.press(screen.getByTestId('keypad-confirm'));
    // The confirmed text is the edited "10", not the initial "100".
    expect(order).toEqual(['close', 'confirm 10']);
  });
});

describe('PasswordBoxInput', () => {
  // The cursor blinks on animation frames; fake timers keep it inside the test's acts.
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock so that the suites after this one do not run on fake timers.
  afterEach(() => jest.useRealTimers());

  // The result has six entries whatever the length of the text; unused cells hold an empty string.
  it('spreads the text over six cells', () => {
    expect(cellTexts('123')).toEqual(['1', '2', '3', '', '', '']);
    expect(cellTexts('')).toEqual(['', '', '', '', '', '']);
  });

  it('completes once at the sixth digit and moves the cursor with the text', async () => {
    const controller = new TextController();
    const onComplete = jest.fn();
    const onChange = jest.fn();
    await render(
      <PasswordBoxInput
        cellWidth={35}
        textStyle={{ fontSize: 24 }}
        borderWidth={1}
        autoFocus={false}
        controller={controller}
        onComplete={onComplete}
        onChange={onChange}
      />,
    );
    const input = screen.getByTestId('code-box-input');
    for (const text of ['1', '12', '123', '1234', '12345']) await fireEvent.changeText(input, text);
    expect(onComplete).not.toHaveBeenCalled();
    // Five digits fill cells 0 to 4, so the darker border marks cell 5, where the next digit goes.
    expect(screen.getByTestId('code-box-cell-5')).toHaveStyle({ borderColor: '#333333' });
    // Seven digits arrive at once: the text is cut to six, and the edit counts as one change and
    // one completion.
    await fireEvent.changeText(input, '1234567');
    expect(controller.text).toBe('123456');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    expect(onChange).toHaveBeenCalledTimes(6);
    // With all six cells full there is no next cell, so no cursor is drawn.
    expect(screen.queryByTestId('code-cursor')).toBeNull();

    // Going back to five digits is a seventh change but not another completion.
    await fireEvent.changeText(input, '12345');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(7);
    // Clears the text from outside, as a page would; act lets the redraw finish before the borders
    // are read. The mark must return to cell 0.
    await act(() => controller.setText(''));
    expect(screen.getByTestId('code-box-cell-0')).toHaveStyle({ borderColor: '#333333' });
    expect(screen.getByTestId('code-box-cell-1')).toHaveStyle({ borderColor: '#999999' });
  });

  it('masks a pay password with dots and keeps the hidden field out of autofill', async () => {
    await render(
      <PasswordBoxInput
        cellWidth={35}
        textStyle={{ fontSize: 24 }}
        borderWidth={1}
        autoFocus={false}
        controller={new TextController('12')}
        masked
      />,
    );
    expect(screen.queryByText('1')).toBeNull();
    // Dots are numbered from 0 like the cells, so dot 1 belongs to the second digit.
    expect(screen.getByTestId('code-box-dot-1')).toBeTruthy();
    const input = screen.getByTestId('code-box-input');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      autoCorrect: false,
      importantForAutofill: 'no',
    });
  });
});

describe('ClearableTextField', () => {
  // One mounted field goes through the whole sequence. The button shows on focus even while the
  // field is empty, goes when the text is emptied although focus stays, and goes on blur although
  // "62" is still there.
  it('shows the clear button on focus and typing, hides it on blur and after clearing', async () => {
    const controller = new TextController();
    const focus = new FocusNode();
    await render(
      <ClearableTextField controller={controller} focusNode={focus} hint="请输入卡号" testID="card" />,
    );
    const field = screen.getByTestId('card');
    await fireEvent(field, 'focus');
    expect(screen.getByTestId('card-clear')).toBeTruthy();
    await fireEvent.changeText(field, '6');
    expect(screen.getByTestId('card-clear')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(screen.queryByTestId('card-clear')).toBeNull();
    await fireEvent.changeText(field, '62');
    await fireEvent(field, 'blur');
    expect(screen.queryByTestId('card-clear')).toBeNull();
    await fireEvent(field, 'focus');
    await fireEvent.press(screen.getByTestId('card-clear'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('card-clear')).toBeNull();
  });
});

describe('ID-number, card-number and code fields', () => {
  const focus = new FocusNode();
  // The elements are created when the table is built but mounted one per test, so the repeated
  // test ID "f" does not clash.
  it.each([
    [
      'the SMS code field',
      <DigitInputField controller={new TextController()} height={44} hint="验证码" testID="f" />,
    ],
    [
      'the code box',
      <PasswordBoxInput cellWidth={35} textStyle={{}} borderWidth={1} autoFocus={false} testID="f-box" />,
    ],
    [
      'an ID-number row',
      <AppInputRow controller={new TextController()} hint="身份证" privateEntry testID="f" />,
    ],
    [
      'a card-number field',
      <ClearableTextField
        controller={new TextController()}
        focusNode={focus}
        hint="卡号"
        privateEntry
        testID="f"
      />,
    ],
  ])('%s opts out of autofill, suggestions and autocorrect', async (_name, field) => {
    await render(field);
    // The code box gives its inner input the box's ID plus "-input". queryByTestId returns null
    // when "f" is absent, which lets the second lookup run; getByTestId would throw.
    const input = screen.queryByTestId('f') ?? screen.getByTestId('f-box-input');
    expect(input.props).toMatchObject({
      autoComplete: 'off',
      textContentType: 'none',
      importantForAutofill: 'no',
      autoCorrect: false,
      spellCheck: false,
    });
  });

  it('leaves a plain row (a name, an address) to the system', async () => {
    await render(<AppInputRow controller={new TextController()} hint="姓名" testID="f" />);
    // Undefined means the row sets no autofill choice of its own, which differs from the "off" of
    // a private row.
    expect(screen.getByTestId('f').props.autoComplete).toBeUndefined();
  });
});
