import { cardNumberForGateway, CARD_NUMBER_MAX_LENGTH, formatCardNumberInput } from './cardNumber';
import { lengthLimit } from './TextController';

/** What a card field shows after an edit: the length limit first, then the grouping. */
const edit = (text: string) => formatCardNumberInput(lengthLimit(CARD_NUMBER_MAX_LENGTH)(text));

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

  it('stops typing at 20 digits but keeps a pasted run of 24 whole', () => {
    const twenty = edit('12345678901234567890');
    expect(twenty).toBe('1234 5678 9012 3456 7890');
    expect(edit(`${twenty}1`)).toBe(twenty);
    expect(edit('123456789012345678901234')).toBe('1234 5678 9012 3456 7890 1234');
  });

  it.each([
    ['1234 5678 9012 3456', '1234567890123456'],
    ['1234 5', '12345'],
    ['', ''],
  ])('sends %j as %j', (shown, sent) => {
    expect(cardNumberForGateway(shown)).toBe(sent);
  });
});
