/*
 * Renders two slidable rows in one tree and checks that pressing a delete button runs the callback
 * of the row it belongs to.
 */
import 'react-native-gesture-handler/jestSetup';

// The real worklets package needs native code, so its own mock stands in; Jest hoists this call
// above the imports.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeleteSlideAction } from './DeleteSlideAction';
import { SlidableRow } from './SlidableRow';

describe('DeleteSlideAction', () => {
  it('runs the delete of its own row each time it is pressed', async () => {
    const removed: string[] = [];
    await render(
      <>
        {['fav-1', 'fav-2'].map((id) => (
          <SlidableRow key={id} endActions={<DeleteSlideAction onDelete={() => removed.push(id)} />}>
            <Text>{id}</Text>
          </SlidableRow>
        ))}
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: '删除' });
    // The second row goes first, so the expected order differs from the render order.
    await fireEvent.press(second!);
    await fireEvent.press(first!);
    expect(removed).toEqual(['fav-2', 'fav-1']);
  });
});
