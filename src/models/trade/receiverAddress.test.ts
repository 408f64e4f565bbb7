/*
 * Checks the text built for a copied receiver address and the toast that follows the copy. The
 * text cases cover full, partial and empty receivers, and the copy case swaps the clipboard and
 * toast for arrays that record the calls.
 */
import { copyReceiverAddress, receiverAddressText } from './receiverAddress';

const full = {
  receiverName: 'A',
  receiverPhone: 'B',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '西湖区',
  receiverDetailAddress: '文三路 90 号',
};

describe('the copied receiver address', () => {
  it.each([
    ['every field', full, '收件人：A\n收件人电话：B\n收件人详细地址：浙江省杭州市西湖区文三路 90 号'],
    [
      'a missing province and phone',
      { ...full, receiverProvince: undefined, receiverPhone: undefined },
      '收件人：A\n收件人电话：\n收件人详细地址：杭州市西湖区文三路 90 号',
    ],
    ['nothing at all', {}, '收件人：\n收件人电话：\n收件人详细地址：'],
  ])('%s', (_name, receiver, text) => {
    expect(receiverAddressText(receiver)).toBe(text);
  });

  it('toasts "复制成功" once the clipboard has the text, and nothing when it refuses', async () => {
    const toasts: string[] = [];
    const copied: string[] = [];
    await copyReceiverAddress(full, {
      // `push` returns the new length, which suits `copy` because its promise may resolve to
      // anything.
      copy: (t) => Promise.resolve(copied.push(t)),
      toast: (t) => toasts.push(t),
    });
    await copyReceiverAddress(full, {
      copy: () => Promise.reject(new Error('denied')),
      toast: (t) => toasts.push(t),
    });
    // Two calls leave one copied text and one toast, so the refused copy neither toasted nor
    // threw.
    expect([copied.length, toasts]).toEqual([1, ['复制成功']]);
  });
});
