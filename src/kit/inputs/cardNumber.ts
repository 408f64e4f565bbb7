import { acceptEntry } from './entryRule';

/** The digits of a card number: what the grouped field holds at most. */
export const CARD_NUMBER_MAX_DIGITS = 20;

/**
 * A card-number field's edit, by the money fields' rule on its digits: a letter typed is dropped,
 * a paste that cannot be a card number whole ("6222-abcd-1234", 26 digits) is refused and the field
 * keeps `previous`. The result is grouped in fours.
 */
export function cardNumberEntry(raw: string, previous: string): string {
  const bare = (text: string) => text.replace(/ /g, '');
  const next = acceptEntry(bare(previous), bare(raw), { maxDigits: CARD_NUMBER_MAX_DIGITS });
  return next === undefined ? previous : formatCardNumberInput(next);
}

/**
 * A card number in groups of four ("1234 5678 9"), whatever spacing it was typed or pasted with.
 * The field's length limit runs first and counts the spaces already shown, so typing stops at 20
 * digits while a pasted run of 24 digits stays whole.
 */
export function formatCardNumberInput(text: string): string {
  if (text === '') return text;
  const bare = text.replace(/ /g, '');
  return bare.replace(/(.{4})(?=.)/g, '$1 ');
}

/**
 * The card number as the gateway takes it. Only white space next to a word character goes, which on
 * a grouped number is every space.
 */
export function cardNumberForGateway(text: string): string {
  return text.replace(/\s+\b|\b\s/g, '');
}
