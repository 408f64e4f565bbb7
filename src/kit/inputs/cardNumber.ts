/** How many characters a card-number field takes, counting the spaces the grouping puts in. */
export const CARD_NUMBER_MAX_LENGTH = 24;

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
