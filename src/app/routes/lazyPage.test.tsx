/*
 * Drives a lazily loaded page through its states with a fetch the test settles by hand. Each test
 * builds its own module and page, so nothing loaded carries over between them. The length of
 * `pending` is the number of fetches begun, and settling an entry inside `act` lets the page
 * redraw before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function ShownPage() {
  return <Text>已加载的页面</Text>;
}

/** A page module whose arrival (or failure) the test decides, counting the fetches. */
function scriptedModule() {
  const pending: { resolve: (m: { ShownPage: typeof ShownPage }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ ShownPage: typeof ShownPage }>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

describe('a page loaded when first drawn', () => {
  it('shows the spinner, then the page; a second drawing fetches nothing', async () => {
    const module = scriptedModule();
    const Page = lazyPage(module.load, 'ShownPage');
    await render(<Page />);
    expect(screen.getByTestId('lazy-page-loading')).toBeTruthy();
    await act(async () => module.pending[0]?.resolve({ ShownPage }));
    expect(screen.getByText('已加载的页面')).toBeTruthy();

    // A fresh mount finds the component already kept in the `lazyPage` closure, so it skips the
    // spinner and its effect returns before fetching.
    await render(<Page />);
    expect(screen.getByText('已加载的页面')).toBeTruthy();
    expect(module.pending).toHaveLength(1);
  });

  it('shows the failed state when the code cannot be fetched, and its retry fetches again', async () => {
    const module = scriptedModule();
    const Page = lazyPage(module.load, 'ShownPage');
    await render(<Page />);
    await act(async () => module.pending[0]?.reject(new Error('chunk failed')));
    expect(screen.getByTestId('failed-state')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('failed-state-retry'));
    // The rejection cleared the kept promise, so the effect rerun by the retry calls `load` again
    // and adds entry 1.
    expect(module.pending).toHaveLength(2);
    await act(async () => module.pending[1]?.resolve({ ShownPage }));
    expect(screen.getByText('已加载的页面')).toBeTruthy();
  });

  it('lets two pages drawn at once share one fetch', async () => {
    const module = scriptedModule();
    const Page = lazyPage(module.load, 'ShownPage');
    // Preloading starts the fetch before any drawing; the page's effect then gets the same
    // promise.
    const preload = Page.preload();
    await render(<Page />);
    expect(module.pending).toHaveLength(1);
    await act(async () => module.pending[0]?.resolve({ ShownPage }));
    await expect(preload).resolves.toBe(ShownPage);
  });
});
