/*
 * Drives the viewer's controller and its picture cache without drawing anything. The controller
 * gets ports that record closes and saves, and a cache whose loader returns made-up picture refs,
 * so no test touches the network or the navigator. The cache is then tested by itself for
 * eviction, shared downloads and rejected pictures.
 */
import type { ImageRef } from 'expo-image';

import { ImageViewerController, type ImageViewerPorts } from './ImageViewerController';
import { ViewerPictureCache, type ViewerPicture } from './viewerPictureCache';

/**
 * Only the size and `release` exist on this object; the cast hides that from the compiler, so code
 * that reads another member of the ref gets undefined.
 */
function fakeRef(width: number, height: number): ImageRef {
  return { width, height, release: jest.fn() } as unknown as ImageRef;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks promise the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default cache is built anew on each call, so pictures loaded in one test cannot turn up in
 * another. `seen` is filled by the ports and read by the assertions.
 */
function controllerWith(
  args: unknown,
  cache = new ViewerPictureCache('test', 8, async () => fakeRef(10, 10)),
) {
  const seen = { closed: 0, saved: [] as string[] };
  const ports: ImageViewerPorts = {
    close: () => seen.closed++,
    save: async (url) => void seen.saved.push(url),
    cache,
  };
  return { controller: new ImageViewerController({ args }, ports), seen };
}

const five = ['a', 'b', 'c', 'd', 'e'].map((k) => `https://img.example.com/${k}.jpg`);

describe('ImageViewerController route input', () => {
  // The index is clamped against the filtered list: 7 of five becomes 4, and in the mixed row
  // three of the five entries drop out, leaving two, so index 1 is the last one.
  it.each<[string, unknown, number, number]>([
    ['index 2 of 5', { index: 2, imageUrls: five }, 5, 2],
    ['an index past the end is clamped to the last picture', { index: 7, imageUrls: five }, 5, 4],
    ['a negative index is clamped to the first', { index: -1, imageUrls: five }, 5, 0],
    ['a missing index starts at the first', { imageUrls: five }, 5, 0],
    [
      'entries that are not addresses are left out',
      { index: 1, imageUrls: [five[0], 3, '', null, five[1]] },
      2,
      1,
    ],
    ['an empty list', { index: 0, imageUrls: [] }, 0, 0],
    ['no argument map at all', undefined, 0, 0],
    ['a list that is not a list', { index: 0, imageUrls: 'https://img.example.com/a.jpg' }, 0, 0],
  ])('%s', (_name, args, count, start) => {
    const { controller } = controllerWith(args);
    expect(controller.count).toBe(count);
    expect(controller.startIndex).toBe(start);
    expect(controller.currentIndex).toBe(start);
    expect(controller.isEmpty).toBe(count === 0);
  });

  it('builds one item per address, in order, only once', () => {
    const { controller } = controllerWith({ index: 0, imageUrls: five.slice(0, 3) });
    controller.onInit();
    const first = controller.items;
    controller.onInit();
    // Compares identity, not content: a rebuilt list with equal entries would fail here.
    expect(controller.items).toBe(first);
    expect(first.map((i) => i.url)).toEqual(five.slice(0, 3));
  });
});

describe('ImageViewerController actions', () => {
  // Starting at 2 and ending at 0 tells the current index apart from the start index, so a save
  // that used the wrong one would record another address.
  it('saves the picture on screen after swiping back', async () => {
    const { controller, seen } = controllerWith({ index: 2, imageUrls: five });
    controller.showPage(1);
    controller.showPage(0);
    await controller.saveCurrent();
    expect(seen.saved).toEqual([five[0]]);
  });

  it('a page change shows the top bar again and ignores pages outside the list', () => {
    const { controller } = controllerWith({ index: 2, imageUrls: five });
    controller.setTopBarShown(false);
    controller.showPage(3);
    expect(controller.topBarShown).toBe(true);
    // With five pictures the highest index is 4, so this call returns before it changes anything
    // and the index stays 3.
    controller.showPage(9);
    expect(controller.currentIndex).toBe(3);
  });

  it('closes once however many close gestures arrive', () => {
    const { controller, seen } = controllerWith({ index: 0, imageUrls: five });
    controller.close();
    controller.close();
    expect(seen.closed).toBe(1);
  });

  it('marks a failed picture and tries it again when asked again', async () => {
    const attempts: string[] = [];
    let fail = true;
    // The loader reads `fail` on each call, so flipping the variable later makes the same cache
    // succeed.
    const cache = new ViewerPictureCache('test', 8, async (url) => {
      attempts.push(url);
      if (fail) throw new Error('404');
      return fakeRef(800, 600);
    });
    const { controller } = controllerWith({ index: 0, imageUrls: five }, cache);
    controller.loadPicture(0);
    // `loadPicture` returns no promise to await. A zero timer fires after the pending promise
    // callbacks, by which time the load has settled.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.loadOf(0).state).toBe('failed');
    expect(controller.isLoaded(0)).toBe(false);
    fail = false;
    controller.loadPicture(0);
    // The call before has already set the state to loading, so this one returns early. That leaves
    // two attempts in all: the failure and one retry.
    controller.loadPicture(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.loadOf(0)).toMatchObject({ state: 'loaded', picture: { width: 800, height: 600 } });
    expect(attempts).toEqual([five[0], five[0]]);
  });
});

describe('ViewerPictureCache', () => {
  it('keeps the most recently used pictures and releases the oldest', async () => {
    const released: string[] = [];
    const cache = new ViewerPictureCache(
      'CropImage',
      2,
      async () => fakeRef(10, 10),
      (p: ViewerPicture) => void released.push(p.url),
    );
    await cache.load('a');
    await cache.load('b');
    // Looking at 'a' counts as a use, which makes 'b' the oldest. With room for two, loading 'c'
    // then pushes out 'b' instead of 'a'.
    cache.peek('a');
    await cache.load('c');
    expect(released).toEqual(['b']);
    expect(cache.peek('a')).toBeDefined();
    expect(cache.peek('b')).toBeUndefined();
  });

  it('shares one download between two looks at the same picture', async () => {
    // The gate keeps the first download pending, so the second `load` arrives while it is still
    // running.
    const gate = deferred<ImageRef>();
    const loader = jest.fn(() => gate.promise);
    const cache = new ViewerPictureCache('CropImage', 4, loader);
    const first = cache.load('a');
    const second = cache.load('a');
    gate.resolve(fakeRef(5, 5));
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('does not keep a failed or empty picture', async () => {
    // The loader succeeds here, but with a picture of zero size, which the cache must turn into a
    // rejection and not store.
    const cache = new ViewerPictureCache('CropImage', 4, async () => fakeRef(0, 0));
    await expect(cache.load('a')).rejects.toThrow();
    expect(cache.size).toBe(0);
  });
});
