/** The text has an ASCII letter anywhere. */
export function containsLatinLetter(text: string | undefined): boolean {
  return text !== undefined && /[a-zA-Z]/.test(text);
}

/** The text has an ASCII digit anywhere. */
export function containsDigit(text: string | undefined): boolean {
  return text !== undefined && /[0-9]/.test(text);
}

/** The text has a common ideograph (U+4E00 to U+9FA5) anywhere. */
export function containsChinese(text: string | undefined): boolean {
  return text !== undefined && /[\u4e00-\u9fa5]/.test(text);
}

/**
 * A delivery city is a Chinese place name: no Latin letters, no digits, at least one ideograph.
 * Spaces and punctuation neither help nor hurt ("上海市 浦东" passes). An empty city, or the
 * other-platform switch, skips the rule.
 */
export function isAcceptedCity(city: string, otherPlatformDirect: boolean): boolean {
  if (city === '' || otherPlatformDirect) return true;
  return !containsLatinLetter(city) && !containsDigit(city) && containsChinese(city);
}

export const descriptionLimit = 300;
