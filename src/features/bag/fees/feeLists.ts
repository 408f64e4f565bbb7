import { isJsonObject, type JsonValue } from '@/models/engine/json';

/** Storage-fee lists show their state in the list itself: a failed page raises no toast. */
export const quietFailure = (): void => undefined;

/**
 * A stored goods without its product or stock still gets its card (with a blank picture and name)
 * instead of failing the whole page it came with.
 */
export function withNestedDefaults(item: JsonValue): JsonValue {
  if (!isJsonObject(item)) return item;
  return {
    ...item,
    product: isJsonObject(item.product) ? item.product : {},
    skuStock: isJsonObject(item.skuStock) ? item.skuStock : {},
  };
}
