/*
 * Renders the title bar, the empty states and the network picture, and checks their sizes,
 * fallbacks and navigation calls. Screen size and navigator are module-wide settings, so they are
 * set before the step that depends on them. Nothing is downloaded: load and error events are fired
 * by hand to move NetImage from its placeholder to the picture or the error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTitleBar } from './AppTitleBar';
import { EmptyStateView, SellEmptyState, TransparentPlaceholderBox } from './EmptyStates';
import { setKitNavigator } from './kitNavigation';
import { NetImage } from './NetImage';
import { initScreenScale } from './ScreenScale';

beforeEach(() => {
  // The picture's fade runs on animation frames; fake timers keep it inside the test's acts.
  jest.useFakeTimers();
  // Width and height get separate factors, 414 / 375 = 1.104 and 896 / 812 = about 1.1034, so a
  // size scaled along the wrong axis gives a different number.
  initScreenScale({ width: 414, height: 896 });
});
afterEach(() => jest.useRealTimers());
afterAll(() => initScreenScale({ width: 375, height: 812 }));

describe('on a 414 x 896 screen', () => {
  it('scales the empty state by height but leaves the list placeholder as given', async () => {
    await render(
      <>
        <EmptyStateView />
        <TransparentPlaceholderBox />
      </>,
    );
    // The second entry of the style array holds the computed height, about 551.72; reordering that
    // array in EmptyStateView breaks this lookup.
    const emptyHeight = screen.getByTestId('empty-state').props.style[1].height as number;
    expect(emptyHeight).toBeCloseTo((500 * 896) / 812, 6);
    expect(screen.getByTestId('list-placeholder')).toHaveStyle({ height: 500 });
  });

  it('keeps the NetImage placeholder at 48 x 48 and scales the loaded picture', async () => {
    await render(<NetImage uri="https://img.example/a.png" />);
    expect(screen.getByTestId('net-image')).toHaveStyle({ width: 48, height: 48 });
    expect(screen.getByTestId('net-image-placeholder')).toHaveStyle({ width: 48, height: 48 });
    // The box grows from 48 x 48 only on this event, to 52.992 x about 52.97; the 10 x 10 source
    // size plays no part in the expected numbers.
    await fireEvent(screen.getByTestId('net-image-picture'), 'load', {
      nativeEvent: { source: { width: 10, height: 10 } },
    });
    const box = screen.getByTestId('net-image');
    expect(box).toHaveStyle({ width: 48 * 1.104 });
    expect(box.props.style[0].height).toBeCloseTo((48 * 896) / 812, 6);
  });
});

describe('NetImage failures', () => {
  // No event is fired, so the error picture has to come from the first render alone.
  it.each([[''], [null], [undefined]])('shows the error picture at once for the address %p', async (uri) => {
    await render(<NetImage uri={uri} width={60} height={40} />);
    expect(screen.getByTestId('net-image-error')).toHaveStyle({ width: 60, height: 40 });
  });

  it('shows the error picture when the download fails, and loads again for a new address', async () => {
    const { rerender } = await render(<NetImage uri="https://img.example/broken.png" />);
    await fireEvent(screen.getByTestId('net-image-picture'), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.getByTestId('net-image-error')).toBeTruthy();
    // The rerender keeps the same NetImage instance, so the failure has to be dropped because the
    // address changed, not because of a new mount.
    await rerender(<NetImage uri="https://img.example/b.png" />);
    expect(screen.queryByTestId('net-image-error')).toBeNull();
    expect(screen.getByTestId('net-image-placeholder')).toBeTruthy();
  });
});

describe('page chrome', () => {
  it('opens the publishing entry from "去寄售", and hides the button when asked', async () => {
    const push = jest.fn();
    setKitNavigator({ back: jest.fn(), push });
    const { rerender } = await render(
      <SellEmptyState message="暂无提交记录，快去寄售一单吧~" height={650} />,
    );
    await fireEvent.press(screen.getByText('去寄售'));
    expect(push).toHaveBeenCalledWith('/post_middle_index');
    await rerender(<SellEmptyState message="暂无数据" height={650} showButton={false} />);
    expect(screen.queryByText('去寄售')).toBeNull();
  });

  it('goes back from the title bar, and shows the title in the default colour', async () => {
    const back = jest.fn();
    // Replaces the navigator set by the test before, so `back` counts only this press.
    setKitNavigator({ back, push: jest.fn() });
    await render(<AppTitleBar title="我的收藏" />);
    expect(screen.getByText('我的收藏')).toHaveStyle({ color: '#333333' });
    await fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
