import type { SearchAttrGroup, SearchRelatedFilters } from '@/models/search/catalogue';

/** The attribute filter of the result page: the first attribute, its values split at "," and taken once. */
export function attributeChoices(
  filters: SearchRelatedFilters,
): { label: string; values: string[] } | undefined {
  const first = filters.productAttrs[0];
  if (first === undefined) return undefined;
  const values: string[] = [];
  for (const joined of first.attrValues) {
    for (const value of joined.split(',')) if (value !== '' && !values.includes(value)) values.push(value);
  }
  return { label: first.attrName ?? '', values };
}

/** The chosen values of one attribute as the search bodies send them. */
export function searchAttrGroup(attrName: string, chosen: readonly string[]): SearchAttrGroup {
  return { attrName, attrValues: chosen.join(',') };
}
