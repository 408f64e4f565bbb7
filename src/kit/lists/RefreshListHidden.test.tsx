import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { RefreshList } from './RefreshList';

// Whether the list's frame is hidden (the browser build's page under another, or a tab not shown),
// set by each case; the phones never hide one, so the hook is stood in for.
const mockHidden = observable.box(false);
jest.mock('./useHiddenFrame', () => ({ useHiddenFrame: () => mockHidden.get() }));

// A 375 x 600 window of 200-high cells, as a browser lays the list out, so flash-list draws only
// the rows around its window and recycles the others, as it does on a page.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 375, height: 600 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 375, height: 0 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 187.5, height: 200 }),
}));

const rows = observable.box<string[]>([]);
let batch = 0;

/** `count` rows none of the earlier ones shares a key with, as a reload's fresh page has. */
function freshRows(count: number): string[] {
  batch += 1;
  return Array.from({ length: count }, (_, i) => `${batch}-${i}`);
}

const Page = observer(function Page() {
  return (
    <RefreshList
      data={rows.get()}
      numColumns={2}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      testID="list"
    />
  );
});

type Node = ReturnType<typeof screen.getByTestId>;

function scrollHost(root: Node): Node {
  const queue: Node[] = [root];
  while (queue.length > 0) {
    const node = queue.shift()!;
    if (node.type === 'RCTScrollView') return node;
    queue.push(...(node.children.filter((child) => typeof child !== 'string') as Node[]));
  }
  throw new Error('no scroll view');
}

type Step = { rows: number } | { scrollTo: number } | 'hide' | 'show';

async function run(step: Step) {
  if (step === 'hide' || step === 'show') {
    await act(async () => runInAction(() => mockHidden.set(step === 'hide')));
  } else if ('rows' in step) {
    await act(async () => runInAction(() => rows.set(freshRows(step.rows))));
  } else {
    await fireEvent.scroll(scrollHost(screen.getByTestId('list')), {
      nativeEvent: {
        contentOffset: { x: 0, y: step.scrollTo },
        layoutMeasurement: { width: 375, height: 600 },
        contentSize: { width: 375, height: 2600 },
      },
    });
  }
}

beforeEach(() => runInAction(() => mockHidden.set(false)));

describe('RefreshList hidden while its rows change', () => {
  it.each<[string, Step[]]>([
    [
      // Flash-list, its effects down, kept drawing the rows it had worked out for the old rows and
      // asked for a layout past the end of the new ones: "index out of bounds, not enough layouts".
      'a scrolled list that a reload shrinks',
      [{ rows: 26 }, { rows: 19 }, { scrollTo: 2348 }, 'hide', { rows: 8 }, 'show'],
    ],
    ['a list that gets its first rows', [{ rows: 0 }, 'hide', { rows: 3 }, 'show']],
    ['a list emptied and filled again', [{ rows: 5 }, 'hide', { rows: 0 }, { rows: 4 }, 'show']],
  ])('%s draws the newest rows once shown again', async (_name, steps) => {
    runInAction(() => rows.set([]));
    await render(<Page />);
    for (const step of steps) await run(step);

    const newest = rows.get();
    expect(screen.getByText(`row ${newest[0]}`)).toBeTruthy();
    const drawn = screen.queryAllByText(/^row /).map((node) => String(node.props.children));
    expect(drawn.every((text) => newest.includes(text.slice('row '.length)))).toBe(true);
  });
});
