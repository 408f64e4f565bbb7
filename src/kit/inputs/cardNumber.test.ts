import { cardNumberEntry, cardNumberForGateway, formatCardNumberInput } from './cardNumber';

/** What a card field shows after an edit of what it showed. */
const edit = (text: string, previous = '') => cardNumberEntry(text, previous);

describe('card number grouping', () => {
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345678', '1234 5678'],
    ['123456789', '1234 5678 9'],
    // Deleting only a space regroups to the same text; a digit typed in the middle regroups all.
    ['1234 56785678', '1234 5678 5678'],
    ['12349 5678', '1234 9567 8'],
    [' 12 34 5 ', '1234 5'],
  ])('%j shows as %j', (typed, shown) => {
    expect(formatCardNumberInput(typed)).toBe(shown);
  });

  it('stops typing at 20 digits and refuses a longer paste whole, never cutting it', () => {
    const twenty = edit('12345678901234567890');
    expect(twenty).toBe('1234 5678 9012 3456 7890');
    expect(edit(`${twenty}1`, twenty)).toBe(twenty);
    expect(edit('1'.repeat(26), '6222')).toBe('6222');
  });

  it.each([
    ['6222a', '6222', '6222'],
    ['abcd 6222', '', '6222'],
    ['6222-0202', '', ''],
    ['６２２２', '', '6222'],
    ['6222 0202 0011 2233', '', '6222 0202 0011 2233'],
  ])('%j typed over %j shows %j', (typed, previous, shown) => {
    expect(edit(typed, previous)).toBe(shown);
  });

  it.each([
    ['1234 5678 9012 3456', '1234567890123456'],
    ['1234 5', '12345'],
    ['', ''],
  ])('sends %j as %j', (shown, sent) => {
    expect(cardNumberForGateway(shown)).toBe(sent);
  });
});
