/*
 * Checks the font names `themeFonts` gives for each platform, passing the platform as an argument
 * so nothing has to be mocked. Phones are compared as whole objects, while browser lists are split
 * into faces and checked for their first, last and repeated entries.
 */
import { themeFonts } from './theme';

/**
 * The inner quotes belong to each entry, since `faces` trims only spaces and the comparison is
 * exact.
 */
const CHINESE = ['"PingFang SC"', '"Hiragino Sans GB"', '"Microsoft YaHei"', '"Noto Sans CJK SC"'];

function faces(list: string | undefined): string[] {
  return (list ?? '').split(',').map((face) => face.trim());
}

describe('the theme faces', () => {
  it('keep the phone names: iOS faces by name, Android its system face, prices in DinBold', () => {
    expect(themeFonts('ios')).toEqual({
      body: 'Avenir',
      semibold: 'PingFangSC-Semibold',
      medium: 'PingFangSC-Medium',
      regular: 'PingFangSC-Regular',
      din: 'DinBold',
      system: undefined,
    });
    expect(themeFonts('android')).toEqual({
      body: undefined,
      semibold: undefined,
      medium: undefined,
      regular: undefined,
      din: 'DinBold',
      system: undefined,
    });
  });

  it.each([
    ['body', 'Avenir'],
    ['semibold', '"PingFang SC"'],
    ['medium', '"PingFang SC"'],
    ['regular', '"PingFang SC"'],
    ['din', 'DinBold'],
    ['system', 'system-ui'],
  ] as const)('in a browser, %s starts with %s and holds each Chinese face once', (key, first) => {
    const list = faces(themeFonts('web')[key]);
    expect(list[0]).toBe(first);
    expect(list.at(-1)).toBe('sans-serif');
    // The title lists already lead with PingFang, so this fails if the stack appends it a second
    // time.
    for (const face of CHINESE) expect(list.filter((f) => f === face)).toHaveLength(1);
    // react-native-web swaps a "System" entry for its own Latin-only list.
    expect(list.some((f) => f.includes('System'))).toBe(false);
  });
});
