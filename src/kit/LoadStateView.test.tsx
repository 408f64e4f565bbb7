/*
 * Checks that the view draws exactly one of waiting, failed or content for a phase, and that the
 * two sources of a phase compute it correctly. The view is tested with plain phase strings and
 * with a live PageLoad whose changes it must follow. The PageLoad and listLoadPhase tables then
 * check the phases without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadStateView } from './LoadStateView';
import { listLoadPhase, PageLoad, type LoadPhase } from './pageLoad';

describe('LoadStateView', () => {
  it.each<[LoadPhase, string, string[]]>([
    ['loading', 'list-placeholder', ['failed-state', 'content']],
    ['failed', 'failed-state', ['list-placeholder', 'content']],
    ['ready', 'content', ['list-placeholder', 'failed-state']],
  ])('in %s draws %s and nothing else', async (phase, shown, absent) => {
    // A mock, so the test can count calls as well as look for what was drawn.
    const content = jest.fn(() => <Text testID="content">详情</Text>);
    await render(
      <LoadStateView phase={phase} onRetry={() => undefined}>
        {content}
      </LoadStateView>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The content reads what only a loaded page has: it must not be asked for before.
    expect(content).toHaveBeenCalledTimes(phase === 'ready' ? 1 : 0);
  });

  it('follows a page load it is handed, without the page drawing again, through the retry', async () => {
    const load = new PageLoad();
    // The retry moves the same load object the view reads, closing the loop from button to phase
    // to redraw.
    const retry = jest.fn(() => load.begin());
    await render(
      <LoadStateView phase={load} onRetry={retry}>
        {() => <Text testID="content">详情</Text>}
      </LoadStateView>,
    );
    // No begin is needed first: a new PageLoad is already loading, so this is its first failure.
    // The act lets the observer redraw before the button is looked up.
    await act(() => load.fail());
    await fireEvent.press(screen.getByTestId('failed-state-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Nothing calls rerender here, so the spinner's return shows that the view itself observed the
    // phase change.
    expect(screen.getByTestId('list-placeholder')).toBeTruthy();
    await act(() => load.done());
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it("draws a page's own waiting and failed looks in their places", async () => {
    const retry = jest.fn();
    const { rerender } = await render(
      <LoadStateView phase="loading" onRetry={retry} loading={<Text testID="skeleton" />}>
        {() => null}
      </LoadStateView>,
    );
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // The same mounted view moves from the skeleton to the page's own failure, which receives the
    // retry as its argument.
    await rerender(
      <LoadStateView
        phase="failed"
        onRetry={retry}
        failed={(again) => <Text testID="own-failure" onPress={again} />}
      >
        {() => null}
      </LoadStateView>,
    );
    await fireEvent.press(screen.getByTestId('own-failure'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('PageLoad', () => {
  type Step = 'begin' | 'done' | 'fail';
  // Each row is a sequence of calls on a fresh load and the phase it must end in. Once done has
  // been called, later begin and fail calls leave the phase ready: begin, done, begin, fail still
  // shows the content.
  it.each<[string, Step[], LoadPhase]>([
    ['starts loading', [], 'loading'],
    ['a first failure shows', ['begin', 'fail'], 'failed'],
    ['a retry spins again', ['begin', 'fail', 'begin'], 'loading'],
    ['a retry that answers is ready', ['begin', 'fail', 'begin', 'done'], 'ready'],
    ['a failed reload keeps the content', ['begin', 'done', 'begin', 'fail'], 'ready'],
    ['a reload of shown content does not spin', ['begin', 'done', 'begin'], 'ready'],
  ])('%s', (_name, steps, phase) => {
    const load = new PageLoad();
    // Steps run in the order listed, since the result depends on whether a done came before the
    // fail.
    for (const step of steps) load[step]();
    expect(load.phase).toBe(phase);
  });
});

describe('listLoadPhase', () => {
  // Items outrank the other facts: a count of 3 is ready even with failed set. With a count of 0,
  // a failure outranks isEmpty, and isEmpty alone separates an answered empty list from one still
  // waiting.
  it.each<[string, Parameters<typeof listLoadPhase>[0], LoadPhase]>([
    ['before the first answer', { count: 0, isEmpty: false }, 'loading'],
    ['an answer without items', { count: 0, isEmpty: true }, 'ready'],
    ['a failed first refresh', { count: 0, isEmpty: true, failed: true }, 'failed'],
    ['items, whatever the last refresh did', { count: 3, isEmpty: true, failed: true }, 'ready'],
  ])('%s', (_name, facts, phase) => {
    expect(listLoadPhase(facts)).toBe(phase);
  });
});
