/*
 * Table of answers for textMap: non-objects give an empty map, numbers and booleans become text,
 * and null or nested values are dropped.
 */
import { textMap } from './nativeBridge';

describe('textMap reads whatever a native plug-in answers', () => {
  it.each([
    [null, {}],
    ['9000', {}],
    [[1, 2], { 0: '1', 1: '2' }],
    [
      { resultStatus: '9000', msg: '支付成功' },
      { resultStatus: '9000', msg: '支付成功' },
    ],
    [
      { resultStatus: 9000, ok: true, extra: { nested: 1 }, none: null },
      { resultStatus: '9000', ok: 'true' },
    ],
  ])('%j gives %j', (answer, expected) => {
    expect(textMap(answer)).toEqual(expected);
  });
});
