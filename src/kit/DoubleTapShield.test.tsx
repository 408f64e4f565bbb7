import { cleanup, render, screen } from '@testing-library/react-native';
import { Text, type GestureResponderEvent } from 'react-native';

import { DoubleTapRule, noteSceneChange } from './doubleTaps';
import { DoubleTapShield } from './DoubleTapShield';

afterEach(() => cleanup());

it('takes the second tap of a double tap from everything beneath it once a dialog came up', async () => {
  let time = 1_000;
  await render(
    <DoubleTapShield rule={new DoubleTapRule(() => time)}>
      <Text>确认支付</Text>
    </DoubleTapShield>,
  );
  const shield = screen.getByTestId('double-tap-shield');
  const touch = (fingers: number) =>
    ({
      nativeEvent: { pageX: 180, pageY: 760, touches: Array.from({ length: fingers }, () => ({})) },
    }) as unknown as GestureResponderEvent;
  const claims = (fingers = 1): boolean => shield.props.onStartShouldSetResponderCapture(touch(fingers));

  expect(claims()).toBe(false);
  time += 60;
  shield.props.onTouchEndCapture(touch(0));
  noteSceneChange();
  time += 120;
  // A second finger is no tap of the first one's run; the first finger's second tap is.
  expect(claims(2)).toBe(false);
  expect(claims()).toBe(true);
});
