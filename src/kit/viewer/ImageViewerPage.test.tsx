import 'react-native-gesture-handler/jestSetup';

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ImageRef } from 'expo-image';

import { clearHeroSources, registerHeroSource } from '../hero/heroRegistry';
import { ImageViewerController, type ImageViewerPorts } from './ImageViewerController';
import { ImageViewerView } from './ImageViewerPage';
import { ViewerPictureCache } from './viewerPictureCache';

const five = ['a', 'b', 'c', 'd', 'e'].map((k) => `https://img.example.com/${k}.jpg`);

/**
 * Builds a controller whose ports write to `seen`, and whose cache loads every address as a 600 by
 * 800 picture without a network.
 */
function open(args: unknown) {
  const seen = { closed: 0, saved: [] as string[] };
  const ports: ImageViewerPorts = {
    close: () => seen.closed++,
    save: async (url) => void seen.saved.push(url),
    cache: new ViewerPictureCache(
      'test',
      8,
      async () => ({ width: 600, height: 800, release() {} }) as unknown as ImageRef,
    ),
  };
  const controller = new ImageViewerController({ args }, ports);
  controller.onInit();
  return { controller, seen };
}

afterEach(async () => {
  await cleanup();
});

describe('ImageViewerView', () => {
  it('shows the position of the picture it opened at and of the one swiped to', async () => {
    const { controller } = open({ index: 2, imageUrls: five });
    await render(<ImageViewerView controller={controller} />);
    // The counter is one-based: index 2 reads as 3, and index 3 below reads as 4.
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('3 / 5');
    // Changes the page on the controller instead of simulating a swipe; `act` lets the observing
    // view render again before the next assertion.
    await act(async () => controller.showPage(3));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('4 / 5');
  });

  // From index 2 the drawn range is 1 to 3, so pages 0 and 4 are checked as the nearest ones that
  // must be absent.
  it('draws only the picture shown and its two neighbours', async () => {
    const { controller } = open({ index: 2, imageUrls: five });
    await render(<ImageViewerView controller={controller} />);
    expect(screen.queryByTestId('viewer-page-0')).toBeNull();
    expect(screen.getByTestId('viewer-page-1')).toBeTruthy();
    expect(screen.getByTestId('viewer-page-3')).toBeTruthy();
    expect(screen.queryByTestId('viewer-page-4')).toBeNull();
  });

  it('saves the picture on screen and closes from the close cell', async () => {
    const { controller, seen } = open({ index: 1, imageUrls: five });
    await render(<ImageViewerView controller={controller} />);
    // The buttons are found by their accessibility labels, which are the Chinese words for "save
    // picture" here and "close" below.
    await act(async () => fireEvent.press(screen.getByLabelText('保存图片')));
    expect(seen.saved).toEqual([five[1]]);
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(seen.closed).toBe(1);
  });

  it('hides the top bar while a slide is in progress', async () => {
    const { controller } = open({ index: 0, imageUrls: five });
    await render(<ImageViewerView controller={controller} />);
    await act(async () => controller.setTopBarShown(false));
    expect(screen.queryByTestId('viewer-top-bar')).toBeNull();
  });

  it('an empty list closes at once', async () => {
    const { controller, seen } = open({ index: 0, imageUrls: [] });
    await render(<ImageViewerView controller={controller} />);
    // Nothing was pressed: rendering alone must call the close port, and exactly once.
    expect(seen.closed).toBe(1);
    expect(screen.queryByTestId('viewer-top-bar')).toBeNull();
  });
});

describe('flights between the page below and the viewer', () => {
  // Twelve addresses, so that index 9 used below is a real picture and is not clamped to a lower
  // one.
  const many = Array.from({ length: 12 }, (_, i) => `https://img.example.com/${i}.jpg`);

  // Registers a page picture that measures at once and logs every `setHidden` call in order. The
  // tag is the picture's full address, while the `uri` differs from it, as a thumbnail's would.
  function fakeSource(tag: string) {
    const hidden: boolean[] = [];
    const unregister = registerHeroSource({
      tag,
      uri: `${tag}?thumb`,
      contentFit: 'cover',
      measure: async () => ({ x: 20, y: 300, width: 100, height: 100 }),
      setHidden: (h) => hidden.push(h),
    });
    return { hidden, unregister };
  }

  // Sources outlive the rendered view, and these tests reuse the same addresses as tags, so one
  // left behind could be matched by a later test.
  afterEach(() => clearHeroSources());

  it('the picture flies in and back out, hiding the page picture only while it is in the air', async () => {
    const source = fakeSource(many[0]!);
    const { controller, seen } = open({ index: 0, imageUrls: many });
    await render(<ImageViewerView controller={controller} />);
    // True is logged when the picture takes off and false when it lands, so this waits for the
    // whole opening flight.
    await waitFor(() => expect(source.hidden).toEqual([true, false]));
    // The flight overlay must be gone before the close press, so that the second flight starts
    // from a settled viewer.
    await waitFor(() => expect(screen.queryByTestId('hero-flight')).toBeNull());

    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await waitFor(() => expect(seen.closed).toBe(1));
    // The closing flight adds its own pair. An odd number of entries would mean the page picture
    // had been left hidden.
    expect(source.hidden).toEqual([true, false, true, false]);
  });

  // The source is registered and can be measured, so the empty log shows that the picture's
  // position rules out the flight, not a lack of something to fly from.
  it('the tenth picture opens and closes without a flight', async () => {
    const source = fakeSource(many[9]!);
    const { controller, seen } = open({ index: 9, imageUrls: many });
    await render(<ImageViewerView controller={controller} />);
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await waitFor(() => expect(seen.closed).toBe(1));
    expect(source.hidden).toEqual([]);
  });

  it('a page picture that cannot be measured lets the viewer close plainly', async () => {
    registerHeroSource({
      tag: many[1]!,
      uri: many[1]!,
      contentFit: 'cover',
      // This promise never settles, so the viewer can close only if it stops waiting for the
      // measurement.
      measure: () => new Promise(() => undefined),
      setHidden: () => undefined,
    });
    const { controller, seen } = open({ index: 1, imageUrls: many });
    await render(<ImageViewerView controller={controller} />);
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    // Allows more than the default one second of `waitFor`, since the close may come only after
    // the viewer has given up on the measurement.
    await waitFor(() => expect(seen.closed).toBe(1), { timeout: 2000 });
  });
});
