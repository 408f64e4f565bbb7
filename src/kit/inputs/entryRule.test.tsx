/*
 * Checks what an amount or code field holds after an edit, from the bare rule up to rendered
 * fields. The first two groups call the entry function directly, once from an empty text and once
 * from a given previous text, and the keypad is held to the same limits. The last group sends text
 * through real components and reads the result back from their controller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { acceptEntry, type EntryRule } from './entryRule';
import { AppTextField, DigitInputField } from './fields';
import { applyKey } from './NumberKeypad';
import { PasswordBoxInput } from './PasswordBoxInput';
import { TextController } from './TextController';

/** The money and quantity fields by the rule they take. */
const fields = {
  price: { maxDigits: 30 },
  recharge: { maxDigits: 6 },
  quantity: { maxDigits: 2 },
  decimal: { maxDigits: 8, decimals: 2 },
} satisfies Record<string, EntryRule>;
/**
 * Stands in the table for the undefined that the entry function returns when it takes nothing.
 */
const REFUSED = 'refused';

describe('an entry made in one go into an empty field', () => {
  // Each column: what the field then holds, or "refused" when it keeps its empty text.
  it.each([
    ['0', '0', '0', '0', '0'],
    ['-5', REFUSED, REFUSED, REFUSED, REFUSED],
    ['1e9', REFUSED, REFUSED, REFUSED, REFUSED],
    ['12.345', REFUSED, REFUSED, REFUSED, REFUSED],
    ['12.34', REFUSED, REFUSED, REFUSED, '12.34'],
    ['0.001', REFUSED, REFUSED, REFUSED, REFUSED],
    ['.5', REFUSED, REFUSED, REFUSED, '.5'],
    ['12元', '12', '12', '12', '12'],
    ['¥ 88', '88', '88', '88', '88'],
    ['123', '123', '123', REFUSED, '123'],
    ['１２', '12', '12', '12', '12'],
    ['1,299.00', REFUSED, REFUSED, REFUSED, REFUSED],
    ['99999999999', '99999999999', REFUSED, REFUSED, REFUSED],
    ['9'.repeat(31), REFUSED, REFUSED, REFUSED, REFUSED],
    ['1 2', REFUSED, REFUSED, REFUSED, REFUSED],
  ])('%p: price %p, recharge %p, quantity %p, decimal %p', (entry, ...expected) => {
    // The rules run in the order the object declares them, so a new rule needs its column in the
    // same place. For "123" the two-digit quantity refuses while the other three give "123".
    const shown = Object.values(fields).map((rule) => acceptEntry('', entry, rule) ?? REFUSED);
    expect(shown).toEqual(expected);
  });
});

describe('typing key by key and editing', () => {
  // Columns are case name, text before, text after the edit, rule and result, with undefined
  // meaning the field keeps its text. The price rule allows no decimals, yet "9.5" can grow to
  // "9.56" because the point was already there, while "12" cannot become "12.".
  it.each([
    ['a key the field cannot take is dropped', '12', '12a', fields.price, undefined],
    ['a point typed into a whole-number field', '12', '12.', fields.price, undefined],
    ['a letter typed between digits', '12', '1a2', fields.price, undefined],
    ['a digit past the limit', '999999', '9999999', fields.recharge, undefined],
    ['a digit typed at the end', '12', '123', fields.price, '123'],
    ['a deletion', '123', '13', fields.price, '13'],
    ['a second point', '1.5', '1.5.', fields.decimal, undefined],
    ['a third decimal', '1.25', '1.255', fields.decimal, undefined],
    ['a filled price edited', '9.50', '9.5', fields.price, '9.5'],
    ['a filled price typed into', '9.5', '9.56', fields.price, '9.56'],
    ['all selected and replaced', '120', '7', fields.price, '7'],
    ['a full-width digit typed', '1', '1２', fields.price, '12'],
  ])('%s', (_, previous, raw, rule, expected) => {
    expect(acceptEntry(previous, raw, rule)).toBe(expected);
  });

  it('keeps the keypad within its amount field', () => {
    // The key is appended first and the whole is judged: "9999" breaks the three-digit limit,
    // "999" fits, and without a rule nothing is refused.
    expect(applyKey('999', '9', { maxDigits: 3 })).toBeUndefined();
    expect(applyKey('99', '9', { maxDigits: 3 })).toBe('999');
    expect(applyKey('9999', '9')).toBe('99999');
  });
});

describe('the fields keep what they hold when an entry is refused', () => {
  it('AppTextField shows and reports only what it takes', async () => {
    const controller = new TextController('8');
    const onChange = jest.fn();
    await render(<AppTextField controller={controller} onChange={onChange} maxLength={6} testID="amount" />);
    const field = screen.getByTestId('amount');
    // Awaited one by one, so each paste meets the "8" that the refusal before it left.
    for (const pasted of ['12.345', '-5', '1e5', '99999999999']) await fireEvent.changeText(field, pasted);
    // The call count matters too: a field could keep its text and still report a refused entry.
    expect([controller.text, onChange.mock.calls.length]).toEqual(['8', 0]);
    await fireEvent.changeText(field, '８０');
    expect([controller.text, onChange.mock.calls]).toEqual(['80', [['80']]]);
  });

  it.each([
    [
      'DigitInputField',
      ['', '24681', '', '', '246813'],
      (c: TextController) => <DigitInputField controller={c} height={36} hint="验证码" testID="f" />,
    ],
    [
      'PasswordBoxInput',
      // Its hidden field is cut to six characters first, as the native field's limit cuts it.
      ['', '24681', '123456', '', '246813'],
      (c: TextController) => (
        <PasswordBoxInput controller={c} cellWidth={35} textStyle={{}} borderWidth={1} masked testID="f" />
      ),
    ],
  ])('%s takes digits only, six at most', async (_, expected, draw) => {
    // Each entry gets a new controller and a new render, so it always starts from an empty field.
    const held: string[] = [];
    for (const typed of ['abcdef', '24681a', '1234567', '12 456', '２４６８１３']) {
      const controller = new TextController();
      const { unmount } = await render(draw(controller));
      // The password box puts "f" on its outer pressable and "f-input" on the hidden field; the
      // digit field carries "f" itself.
      const field = screen.getByTestId(screen.queryByTestId('f-input') ? 'f-input' : 'f');
      await fireEvent.changeText(field, typed);
      held.push(controller.text);
      // Removed before the next round, so the id lookup finds a single field.
      await unmount();
    }
    // The order is that of the typed list. "1234567" is where the two differ: one field refuses
    // seven digits, the other cuts to "123456" and accepts.
    expect(held).toEqual(expected);
  });
});
