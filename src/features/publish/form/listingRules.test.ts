/*
 * Table-driven checks of the publish form's pure rules: how a condition's photo slots are laid
 * out, sent and restored, which delivery cities pass, and how price texts are read and worked out.
 * Nothing is rendered or mocked; each row feeds plain values to a function and compares its return
 * value. The photo cases share the slots helper, which turns a sparse map of filled slots into the
 * nine lists the form holds.
 */
import { isAcceptedCity } from './cityRule';
import { photoRecordsOf, slotForStoredPhoto, slotGroupLayout } from './conditionSlots';
import { parsePriceText, projectedIncomeOf, quickPriceOf } from '../price/pricing';

/**
 * Keys are slot numbers counted from 1, while the result is indexed from 0: slots({ 4: ['b'] })
 * has ['b'] at index 3 and empty lists elsewhere.
 */
function slots(filled: Record<number, string[]>): string[][] {
  return Array.from({ length: 9 }, (_, i) => filled[i + 1] ?? []);
}

const labels = (list: { tileLabel: string }[]) => list.map((s) => s.tileLabel);

describe('the photo area of a condition', () => {
  // After the condition and its filled slots, a row gives the slot numbers expected as strips, the
  // tile labels of the row, and the label of the lone tile.
  it.each([
    ['全新, empty', '全新', {}, [], ['盒子照片', '开窗照片'], undefined],
    ['全新, a box photo', '全新', { 1: ['a'] }, [1], ['开窗照片'], undefined],
    ['已拆, empty: slot 6 alone below', '已拆', {}, [], ['盒子照片', '本体照片', '瑕疵照片'], '固体版照片'],
    [
      '已拆, a body photo: slot 6 joins the row',
      '已拆',
      { 4: ['b'] },
      [4],
      ['盒子照片', '瑕疵照片', '固体版照片'],
      undefined,
    ],
    ['已拆, only slot 6 filled', '已拆', { 6: ['f'] }, [6], ['盒子照片', '本体照片', '瑕疵照片'], undefined],
    [
      '无盒, photos of another condition do not show',
      '无盒',
      { 3: ['x'] },
      [],
      ['盒子照片', '本体照片', '瑕疵照片'],
      undefined,
    ],
  ])('%s', (_name, condition, filled, strips, row, alone) => {
    const layout = slotGroupLayout(condition, slots(filled));
    expect(layout.strips.map((s) => s.slot)).toEqual(strips);
    expect(labels(layout.row)).toEqual(row);
    expect(layout.alone?.tileLabel).toBe(alone);
  });

  it('labels slot 6 apart on its tile and on its add cell, and shows nothing for an unknown condition', () => {
    const six = slotGroupLayout('已拆', slots({ 6: ['f'] })).strips[0];
    expect([six?.tileLabel, six?.cellLabel]).toEqual(['固体版照片', '固定板照片']);
    expect(slotGroupLayout('二手', slots({}))).toEqual({ strips: [], row: [], alone: undefined });
  });

  it('sends only the chosen condition, slot by slot, with each slot code', () => {
    // Slot 1 belongs to 全新, so 'new-box' must drop out when 已拆 is sent.
    const photos = slots({ 1: ['new-box'], 3: ['box-1', 'box-2'], 6: ['board'] });
    expect(photoRecordsOf('已拆', photos)).toEqual([
      { imageType: 1, photo: 'box-1' },
      { imageType: 1, photo: 'box-2' },
      { imageType: 4, photo: 'board' },
    ]);
    expect(photoRecordsOf(undefined, photos)).toEqual([]);
  });

  // The answers follow the order of the given types, not slot order: types 4 and 1 under 已拆 give
  // slots 6 and 3. Type 2 has no slot under 全新, hence undefined.
  it.each([
    ['无盒', [1, 2, 3, 6], [7, 8, 9, undefined]],
    ['全新', [1, 6, 2], [1, 2, undefined]],
    ['已拆', [4, 1], [6, 3]],
  ])('puts stored %s photos back by type', (condition, types, expected) => {
    expect(types.map((t) => slotForStoredPhoto(condition, t))).toEqual(expected);
  });
});

describe('the delivery city', () => {
  // The full-width digits in '１２３上海' pass because the digit test matches ASCII 0 to 9 only. A lone
  // '，' fails for want of an ideograph.
  it.each([
    ['', false, true],
    ['上海', false, true],
    ['上海市 浦东', false, true],
    ['上海1', false, false],
    ['Shanghai', false, false],
    ['，', false, false],
    ['１２３上海', false, true],
    ['Shanghai', true, true],
  ])('%j (other platform %s) passes: %s', (city, other, passes) => {
    expect(isAcceptedCity(city, other)).toBe(passes);
  });
});

describe('prices', () => {
  // Without fee mode the result is one below the lowest price, stopping at 0. In fee mode 20 and
  // 26 both give 26, yet 26.5 gives 25.50, so 26 is not a lower bound on the result.
  it.each([
    [100, false, '99'],
    [100.5, false, '99.50'],
    [0.5, false, '0'],
    [20, true, '26'],
    [26, true, '26'],
    [26.5, true, '25.50'],
  ])('quick price from a lowest price of %s (fee mode %s) is %s', (low, fee, text) => {
    expect(quickPriceOf(low, fee)).toBe(text);
  });

  // A missing fee takes nothing off, and a fee above the price leaves '0' rather than a negative
  // amount.
  it.each([
    ['', undefined, '0'],
    ['88', undefined, '88'],
    ['120', 5, '115'],
    ['26', 30, '0'],
    ['99.50', 5, '94.50'],
  ])('price %j with fee %s leaves %s', (price, fee, income) => {
    expect(projectedIncomeOf(price, fee)).toBe(income);
  });

  it('reads only plain numbers within the safe-integer range', () => {
    expect(parsePriceText('120')).toBe(120);
    expect(parsePriceText('99.50')).toBe(99.5);
    expect(parsePriceText('9007199254740991')).toBe(Number.MAX_SAFE_INTEGER);
    // This is 2^53 + 1, which a double cannot hold; it rounds to a value above MAX_SAFE_INTEGER.
    expect(parsePriceText('9007199254740993')).toBeUndefined();
    expect(parsePriceText('1e3')).toBeUndefined();
  });
});
