import { isJsonObject, type JsonObject, type JsonValue } from '@/models/engine/json';
import { readReply } from '@/models/engine/record';
import { SearchRelatedFilters } from '@/models/search/catalogue';
import { attributeChoices } from '@/models/search/filterChoices';

import type { SearchResultState } from './SearchResultState';

const LIST_KEYS = ['brandList', 'characterList', 'productAttrs', 'worksList'] as const;

/**
 * The server leaves a list out when nothing fits instead of sending it empty; such a reply still
 * fills the other lists, so an absent list (or an attribute without values) is read as empty.
 */
function withEmptyLists(data: JsonValue | undefined): JsonValue | undefined {
  if (!isJsonObject(data)) return data;
  const out: JsonObject = { ...data };
  for (const key of LIST_KEYS) if (out[key] === undefined || out[key] === null) out[key] = [];
  const attrs = out.productAttrs;
  if (Array.isArray(attrs)) {
    out.productAttrs = attrs.map((attr) =>
      isJsonObject(attr) && (attr.attrValues === undefined || attr.attrValues === null)
        ? { ...attr, attrValues: [] }
        : attr,
    );
  }
  return out;
}

/**
 * Writes a related-search reply into the page state: the character strip, the brand and series
 * options, and the category options from the first attribute (each value split at "," and taken
 * once). Answers false, changing nothing, when the reply does not read.
 */
export function applyRelatedFilters(state: SearchResultState, data: JsonValue | undefined): boolean {
  const read = readReply(SearchRelatedFilters, withEmptyLists(data));
  if (!read.ok) return false;
  const filters = read.value;
  const choices = attributeChoices(filters);
  state.set({
    characterList: filters.characterList,
    brandList: filters.brandList,
    worksList: filters.worksList,
    categoryValues: choices?.values ?? [],
    // The first attribute names the category filter; without one the last name stays.
    ...(choices && filters.productAttrs[0]?.attrName !== undefined ? { attrName: choices.label } : {}),
  });
  return true;
}
