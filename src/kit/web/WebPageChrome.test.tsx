/*
 * Renders the title bar and the loading bar on one real controller and checks that both redraw
 * when its observables change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebPageProgressBar, WebPageTitleBar } from './WebPageChrome';
import { WebPageController } from './WebPageController';

/**
 * The fill's style is an array, so it is flattened before the width, a percent string, is read.
 */
function fillWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('web-page-progress-fill').props.style).width;
}

it('the bar follows the load and disappears when it completes; the title follows the page', async () => {
  const controller = new WebPageController({ args: { url: 'https://h5.lzxy.example.com/' } });
  await render(
    <>
      <WebPageTitleBar state={controller} onBack={() => undefined} />
      <WebPageProgressBar state={controller} />
    </>,
  );
  expect(fillWidth()).toBe('0%');
  await act(() => controller.setProgress(0.4));
  expect(fillWidth()).toBe('40%');
  // Progress 1 is drawn as 0%, so the finished bar vanishes instead of staying full.
  await act(() => controller.setProgress(1));
  expect(fillWidth()).toBe('0%');
  expect(screen.queryByText('活动规则')).toBeNull();
  await act(() => controller.setTitle('活动规则'));
  expect(screen.getByText('活动规则')).toBeTruthy();
});
