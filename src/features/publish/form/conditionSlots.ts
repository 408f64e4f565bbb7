import type { ListingEditPhoto } from '@/models/trade/selling';

/** One photo slot of the listing form: which condition it belongs to and what it sends. */
export interface PhotoSlot {
  /** 1 to 9; index + 1 of the form's slot lists. */
  slot: number;
  condition: string;
  /** Under the add tile while the slot is empty. */
  tileLabel: string;
  /** On the add cell in front of the slot's photos. */
  cellLabel: string;
  imageType: number;
}

export const photoSlotCount = 9;

/**
 * The nine slots. Slot 6's two labels differ on purpose: the empty tile and the add cell were
 * worded apart from the start and members know both.
 */
export const photoSlots: readonly PhotoSlot[] = [
  { slot: 1, condition: '全新', tileLabel: '盒子照片', cellLabel: '盒子照片', imageType: 1 },
  { slot: 2, condition: '全新', tileLabel: '开窗照片', cellLabel: '开窗照片', imageType: 6 },
  { slot: 3, condition: '已拆', tileLabel: '盒子照片', cellLabel: '盒子照片', imageType: 1 },
  { slot: 4, condition: '已拆', tileLabel: '本体照片', cellLabel: '本体照片', imageType: 2 },
  { slot: 5, condition: '已拆', tileLabel: '瑕疵照片', cellLabel: '瑕疵照片', imageType: 3 },
  { slot: 6, condition: '已拆', tileLabel: '固体版照片', cellLabel: '固定板照片', imageType: 4 },
  { slot: 7, condition: '无盒', tileLabel: '盒子照片', cellLabel: '盒子照片', imageType: 1 },
  { slot: 8, condition: '无盒', tileLabel: '本体照片', cellLabel: '本体照片', imageType: 2 },
  { slot: 9, condition: '无盒', tileLabel: '瑕疵照片', cellLabel: '瑕疵照片', imageType: 3 },
];

/** The slots of a condition, in slot order; none for an unknown or missing name. */
export function slotsOfCondition(name: string | undefined): PhotoSlot[] {
  return photoSlots.filter((s) => s.condition === name);
}

/** The slot a stored photo goes back to, or undefined when its type has none in that condition. */
export function slotForStoredPhoto(
  condition: string | undefined,
  imageType: number | undefined,
): number | undefined {
  return slotsOfCondition(condition).find((s) => s.imageType === imageType)?.slot;
}

/** The photo records the listing sends: the chosen condition's slots only, slot by slot. */
export function photoRecordsOf(
  condition: string | undefined,
  slotPhotos: readonly (readonly string[])[],
): ListingEditPhoto[] {
  const records: ListingEditPhoto[] = [];
  for (const s of slotsOfCondition(condition)) {
    for (const photo of slotPhotos[s.slot - 1] ?? []) records.push({ imageType: s.imageType, photo });
  }
  return records;
}

/** How a condition's photo area is laid out: strips of filled slots, a row of tiles, a lone tile. */
export interface SlotGroupLayout {
  strips: PhotoSlot[];
  row: PhotoSlot[];
  /** The unpacked group's slot 6 while no slot of the group holds a photo. */
  alone: PhotoSlot | undefined;
}

export function slotGroupLayout(
  condition: string | undefined,
  slotPhotos: readonly (readonly string[])[],
): SlotGroupLayout {
  const slots = slotsOfCondition(condition);
  const filled = (s: PhotoSlot) => (slotPhotos[s.slot - 1]?.length ?? 0) > 0;
  const strips = slots.filter(filled);
  const empty = slots.filter((s) => !filled(s));
  // Four tiles do not fit one line; slot 6 waits on a line of its own until the group has a photo.
  const loneSix = condition === '已拆' && strips.length === 0;
  return {
    strips,
    row: loneSix ? empty.filter((s) => s.slot !== 6) : empty,
    alone: loneSix ? empty.find((s) => s.slot === 6) : undefined,
  };
}
