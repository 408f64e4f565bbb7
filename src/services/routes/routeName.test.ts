/*
 * Tables of cases for splitting a route name into path and decoded query, and for reading loosely
 * typed page arguments as text, flag or integer. The readers fall back to a default or undefined
 * on unsuitable input instead of throwing.
 */
import { parseRouteName } from './routeName';
import { argFlag, argInt, argText, routeInput, wholeArgInt } from './RouteInput';

describe('parseRouteName', () => {
  // Pairs are split before decoding, so an encoded "%3D" stays inside its value. Text that cannot
  // be decoded, such as "%E6%8", is kept as it came.
  it.each([
    ['/home_detail?productId=12&skuId=7', '/home_detail', { productId: '12', skuId: '7' }],
    ['/mine', '/mine', {}],
    ['/mine?', '/mine', {}],
    ['/a?x=1&x=2', '/a', { x: '2' }],
    ['/a?flag&y=', '/a', { flag: '', y: '' }],
    ['/a?q=%E6%89%8B%E5%8A%9E+figure', '/a', { q: '手办 figure' }],
    ['/a?url=https%3A%2F%2Fh5.example.com%2Fp%3Fid%3D1', '/a', { url: 'https://h5.example.com/p?id=1' }],
    ['/a?bad=%E6%8', '/a', { bad: '%E6%8' }],
    ['/a?k=v#frag', '/a', { k: 'v' }],
    ['/a?=nokey&b=1', '/a', { b: '1' }],
  ])('%s', (name, path, query) => {
    expect(parseRouteName(name)).toEqual({ path, query });
  });
});

describe('route input readers', () => {
  const input = (args: unknown) => routeInput('/r', args);

  // An array or a bare 7 is not an argument map, so key look-ups find nothing. 1.5 reads as text
  // but not as an integer.
  it.each([
    // args, argText('k'), argFlag('k'), argInt('k')
    [undefined, '', false, undefined],
    [{}, '', false, undefined],
    [{ k: 'abc' }, 'abc', false, undefined],
    [{ k: 12 }, '12', false, 12],
    [{ k: '12' }, '12', false, 12],
    [{ k: 1.5 }, '1.5', false, undefined],
    [{ k: true }, 'true', true, undefined],
    [{ k: 'true' }, 'true', true, undefined],
    [{ k: null }, '', false, undefined],
    [{ k: { nested: 1 } }, '', false, undefined],
    [['k'], '', false, undefined],
    [7, '', false, undefined],
  ])('args %j', (args, text, flag, integer) => {
    expect(argText(input(args), 'k')).toBe(text);
    expect(argFlag(input(args), 'k')).toBe(flag);
    expect(argInt(input(args), 'k')).toBe(integer);
  });

  // Here the argument itself must be the integer: { status: 3 } is not searched and gives the
  // fallback 0.
  it.each([
    [undefined, 0],
    [3, 3],
    ['2', 2],
    [{ status: 3 }, 0],
    [true, 0],
  ])('whole argument %j reads as %d', (args, expected) => {
    expect(wholeArgInt(input(args))).toBe(expected);
  });
});
