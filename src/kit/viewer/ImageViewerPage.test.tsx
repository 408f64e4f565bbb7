import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImageRef } from 'expo-image';

import { ImageViewerController, type ImageViewerPorts } from './ImageViewerController';
import { ImageViewerView } from './ImageViewerPage';
import { ViewerPictureCache } from './viewerPictureCache';

const five = ['a', 'b', 'c', 'd', 'e'].map((k) => `https://img.example.com/${k}.jpg`);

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
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('3 / 5');
    await act(async () => controller.showPage(3));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('4 / 5');
  });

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
    expect(seen.closed).toBe(1);
    expect(screen.queryByTestId('viewer-top-bar')).toBeNull();
  });
});
