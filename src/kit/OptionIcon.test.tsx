/*
 * Checks two halves of one rule: where a row's text begins for a given uri and keepRoom, and
 * whether a list asks for that room at all. The first table renders the icon and measures what it
 * takes up as width plus right margin, so a picture and the blank room kept for it compare by one
 * number. The second calls anyOptionIcon on plain lists, with nothing rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { anyOptionIcon, OptionIcon } from './OptionIcon';

/** How far from the row's edge the text after the icon starts, or undefined for nothing drawn. */
function textStart(): number | undefined {
  const icon = screen.queryByTestId('icon');
  const room = screen.queryByTestId('icon-room');
  // The picture carries a width of 22 and a margin of 8, the empty room a single width of 22 + 8,
  // so both add up to 30. A missing part counts as 0, while no element at all gives undefined,
  // which keeps "nothing drawn" apart from "text starts at 0".
  const style = StyleSheet.flatten((icon ?? room)?.props.style) as
    { width?: number; marginRight?: number } | undefined;
  return style === undefined ? undefined : (style.width ?? 0) + (style.marginRight ?? 0);
}

describe('an option row icon', () => {
  it.each<[string, string | null | undefined, boolean, number | undefined]>([
    ['an address', 'https://cdn.example/alipay.png', false, 30],
    ['an address, others with icons too', 'https://cdn.example/alipay.png', true, 30],
    ['no icon, alone in its list', undefined, false, undefined],
    ['an empty icon, alone in its list', '', false, undefined],
    ['a blank icon, alone in its list', '  ', false, undefined],
    ['no icon beside rows with one', null, true, 30],
    ['an empty icon beside rows with one', '', true, 30],
  ])('with %s keeps the text %p from the edge', async (_case, uri, keepRoom, start) => {
    await render(
      <View>
        <OptionIcon uri={uri} size={22} gap={8} keepRoom={keepRoom} testID="icon" />
      </View>,
    );
    // Never the error picture in place of an icon the gateway did not send.
    expect(screen.queryByTestId('icon-error')).toBeNull();
    expect(textStart()).toBe(start);
  });

  it.each<[string, { icon?: string | null }[], boolean]>([
    ['none has one', [{}, { icon: '' }, { icon: null }, { icon: ' ' }], false],
    ['one has one', [{ icon: '' }, { icon: 'https://cdn.example/wx.png' }], true],
    ['an empty list', [], false],
  ])('a list where %s keeps the room: %p', (_case, options, expected) => {
    expect(anyOptionIcon(options)).toBe(expected);
  });
});
