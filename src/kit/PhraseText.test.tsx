/*
 * Splits sample notes with phrasesOf and joins the pieces again, so each case also proves that no
 * character is lost.
 */
import { phrasesOf } from './PhraseText';

describe('phrasesOf', () => {
  it.each([
    ['请在规定时间内完成支付，超时订单将自动取消', ['请在规定时间内完成支付，', '超时订单将自动取消']],
    ['买家已付款，等待卖家发货。', ['买家已付款，', '等待卖家发货。']],
    ['一句话', ['一句话']],
    ['，开头的标点', ['，', '开头的标点']],
    ['', []],
  ])('%p -> %p', (text, phrases) => {
    expect(phrasesOf(text)).toEqual(phrases);
    expect(phrasesOf(text).join('')).toBe(text);
  });
});
