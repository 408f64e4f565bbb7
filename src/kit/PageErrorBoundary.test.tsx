/*
 * Puts pages that can be made to throw inside the boundary and checks what is shown, what is
 * logged and what survives. Each page prints a build number, which grows only when a page is
 * mounted, and a tap count kept in its state. Together they tell a page that was built anew from
 * one that was merely drawn again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FAILED_STATE_TEXT, RETRY_TEXT } from './EmptyStates';
import { PageErrorBoundary } from './PageErrorBoundary';

/** What the thrown error carries: nothing of it may reach the screen or the log line. */
const SECRET = 'index out of bounds for 13800138000';

/**
 * Lives outside the component so that it outlasts an unmount; beforeEach sets it back to 0.
 */
let builds = 0;

/** A page that throws while drawn once its break button is pressed. */
function FlakyPage({ label }: { label: string }) {
  // The initialiser runs once per mount, so redraws keep the number and a remount takes the next
  // one.
  const [build] = useState(() => (builds += 1));
  const [broken, setBroken] = useState(false);
  const [taps, setTaps] = useState(0);
  // Thrown while rendering and not in the press handler, because React's error boundaries do not
  // catch what event handlers throw.
  if (broken) throw new RangeError(SECRET);
  return (
    <View>
      <Text>{`${label} build ${build}, ${taps} taps`}</Text>
      <Pressable onPress={() => setTaps((n) => n + 1)} testID={`${label}-tap`} />
      <Pressable onPress={() => setBroken(true)} testID={`${label}-break`} />
    </View>
  );
}

let warn: jest.SpyInstance;

beforeEach(() => {
  builds = 0;
  // Silenced as well as recorded, so that the exact log lines can be compared below.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every error a boundary caught on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('PageErrorBoundary', () => {
  it('shows a page that throws as failed, logs its kind and page only, and its retry builds it afresh', async () => {
    await render(
      <PageErrorBoundary name="/bag">
        <FlakyPage label="bag" />
      </PageErrorBoundary>,
    );
    await fireEvent.press(screen.getByTestId('bag-tap'));
    await fireEvent.press(screen.getByTestId('bag-break'));
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    expect(screen.getByText(FAILED_STATE_TEXT)).toBeTruthy();
    expect(screen.queryByText(new RegExp(SECRET))).toBeNull();
    // Comparing the whole call list proves that there was one line with one argument, and so that
    // the error's message was not passed along.
    expect(warn.mock.calls).toEqual([['page failed = RangeError on /bag']]);

    await fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(screen.queryByTestId('page-failed')).toBeNull();
    // Build 2 with 0 taps means a new mount: the page had counted 1 tap before it broke, and that
    // state went with it.
    expect(screen.getByText('bag build 2, 0 taps')).toBeTruthy();
  });

  it('leaves the pages beside a failing one as they were', async () => {
    await render(
      <View>
        <PageErrorBoundary name="/home">
          <FlakyPage label="home" />
        </PageErrorBoundary>
        <PageErrorBoundary name="/market">
          <FlakyPage label="market" />
        </PageErrorBoundary>
      </View>,
    );
    await fireEvent.press(screen.getByTestId('home-tap'));
    await fireEvent.press(screen.getByTestId('market-break'));

    expect(screen.getAllByText(FAILED_STATE_TEXT)).toHaveLength(1);
    // Still build 1 with its tap, so the failure next to it neither remounted this page nor reset
    // it. The next tap takes it to 2, which shows that it still responds.
    expect(screen.getByText('home build 1, 1 taps')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-tap'));
    expect(screen.getByText('home build 1, 2 taps')).toBeTruthy();
    expect(warn.mock.calls).toEqual([['page failed = RangeError on /market']]);
  });
});
