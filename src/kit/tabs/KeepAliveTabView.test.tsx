/*
 * Runs the same checks against the phone and the web tab view, each driven by a real
 * TabController. The pages push their name when they mount and hold a tap count in their own
 * state. The pushed names therefore show which pages were built and how often, and the count shows
 * whether a page survived while another tab was selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { KeepAliveTabView as PhoneTabView } from './KeepAliveTabView';
import { KeepAliveTabView as WebTabView } from './KeepAliveTabView.web';
import { TabController } from './TabController';

/** A tab page that loads once when built and keeps a counter the member can change. */
function CountingPage({ name, requests }: { name: string; requests: string[] }) {
  const [taps, setTaps] = useState(0);
  // Both dependencies stay equal between renders here, so this runs on mount; a page dropped and
  // rebuilt would push its name again.
  useEffect(() => {
    requests.push(name);
  }, [name, requests]);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)} accessibilityRole="button">
      <Text>{`${name}:${taps}`}</Text>
    </Pressable>
  );
}

describe.each([
  ['phone', PhoneTabView],
  ['web', WebTabView],
])('KeepAliveTabView (%s)', (_, TabView) => {
  it('builds a tab when first shown and keeps it, with its state, when shown again', async () => {
    const tabs = new TabController(3);
    const requests: string[] = [];
    await render(
      <TabView
        controller={tabs}
        renderPage={(index) => <CountingPage name={`tab${index}`} requests={requests} />}
        testID="tabs"
      />,
    );
    expect(requests).toEqual(['tab0']);
    expect(screen.queryByText(/^tab1/)).toBeNull();

    // Raises tab0 to 1 before leaving it; a rebuilt page would start again at 0 and fail the
    // `tab0:1` check.
    await fireEvent.press(screen.getByText('tab0:0'));
    await act(async () => tabs.setIndex(1));
    await act(async () => tabs.setIndex(0));
    await act(async () => tabs.setIndex(1));

    expect(screen.getByText('tab0:1')).toBeTruthy();
    expect(screen.getByText('tab1:0')).toBeTruthy();
    expect(screen.queryByText(/^tab2/)).toBeNull();
    // Tab 1 was selected twice but is listed once, so the second visit reused the mounted page.
    expect(requests).toEqual(['tab0', 'tab1']);
  });

  it('builds every tab at once when not lazy', async () => {
    const tabs = new TabController(3);
    const requests: string[] = [];
    await render(
      <TabView
        controller={tabs}
        lazy={false}
        renderPage={(index) => <CountingPage name={`tab${index}`} requests={requests} />}
      />,
    );
    expect(requests).toEqual(['tab0', 'tab1', 'tab2']);
  });
});
