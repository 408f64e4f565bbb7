import { epochSecondsTextToMs } from '@/models/engine/format';
import type { ConsignInventoryItem } from '@/models/trade/consign';
import type {
  GroupBoxSelectedGoods,
  GroupBoxSummary,
  StorageRackItem,
  StorageRackSelection,
} from '@/models/trade/groupBox';

/** The time a box list counts its age from: published, else created. Undefined when neither is digits. */
export function groupBoxAgeFromMs(box: GroupBoxSummary): number | undefined {
  return epochSecondsTextToMs(box.publishTime === '0' ? box.createTimestamp : box.publishTime);
}

/** A warehouse goods picked for a box; one without an inventory count counts as in stock. */
export function selectedFromInventory(item: ConsignInventoryItem): GroupBoxSelectedGoods {
  return {
    id: item.id,
    productName: item.productName,
    producePic: item.productPic,
    price: item.price,
    spData: item.spData,
    showStockTip: (item.inventory ?? 1) === 0,
    goodsType: 0,
  };
}

/** An official-shelf goods picked for a box. */
export function selectedFromShelf(item: StorageRackItem): GroupBoxSelectedGoods {
  return {
    id: item.id,
    productName: item.name,
    producePic: item.pic,
    price: item.officialPrice,
    spData: item.skuDesc,
    showStockTip: item.inventory === 0,
    goodsType: 1,
  };
}

/** One selection per distinct shelf goods, in first-pick order, counting how often it was picked. */
export function shelfSelections(picks: readonly StorageRackItem[]): StorageRackSelection[] {
  const byId = new Map<string, StorageRackSelection>();
  for (const pick of picks) {
    const id = pick.id ?? '';
    const found = byId.get(id);
    if (found) found.num = (found.num ?? 0) + 1;
    else byId.set(id, { num: 1, storageRacksId: id });
  }
  return [...byId.values()];
}

/** A figure without a trailing ".0…": 12.0 reads 12, 12.5 stays 12.5. */
export function stripTrailingZeros(value: number): string {
  return String(value).replace(/\.0*$/, '');
}

/** The shelf selections of chosen units, one per distinct shelf goods, in first-pick order. */
export function shelfSelectionsOf(units: readonly GroupBoxSelectedGoods[]): StorageRackSelection[] {
  return shelfSelections(units.filter((unit) => unit.goodsType === 1).map((unit) => ({ id: unit.id })));
}

/** Marks the first chosen unit for each id listed (an id listed twice marks two units). */
export function markedOutOfStock(
  units: readonly GroupBoxSelectedGoods[],
  missing: readonly string[],
): GroupBoxSelectedGoods[] {
  const left = [...missing];
  return units.map((unit) => {
    const at = left.indexOf(unit.id ?? '');
    if (at < 0) return unit;
    left.splice(at, 1);
    return { ...unit, showStockTip: true };
  });
}
