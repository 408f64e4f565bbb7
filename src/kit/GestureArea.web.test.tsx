import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { GestureArea } from './GestureArea.web';

const drawn: unknown[] = [];

jest.mock('react-native-gesture-handler', () => ({
  GestureDetector: ({ gesture, children }: { gesture: unknown; children: ReactNode }) => {
    drawn.push(gesture);
    return children;
  },
}));

describe('a gesture area in the browser', () => {
  it('shows each new content without drawing its detector again, and redraws it for a new gesture', async () => {
    const first = { name: 'pan' } as never;
    const view = await render(
      <GestureArea gesture={first}>
        <Text>第1页</Text>
      </GestureArea>,
    );
    await view.rerender(
      <GestureArea gesture={first}>
        <Text>第2页</Text>
      </GestureArea>,
    );
    expect(screen.getByText('第2页')).toBeTruthy();
    expect(drawn).toEqual([first]);

    const second = { name: 'pan again' } as never;
    await view.rerender(
      <GestureArea gesture={second}>
        <Text>第3页</Text>
      </GestureArea>,
    );
    expect(screen.getByText('第3页')).toBeTruthy();
    expect(drawn).toEqual([first, second]);
  });
});
