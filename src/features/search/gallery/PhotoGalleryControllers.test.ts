/*
 * Checks the photo gallery's layout helpers, its text counter and its paged list controllers. The
 * list tests pass fake ports that hand out queued replies in order, so each refresh or load-more
 * consumes the next page and the state after it can be checked.
 */
import { successResult } from '@/gateway/ApiResult';
import { malformedReplies } from '@/gateway/malformedReplies';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import {
  MyPhotoGalleryController,
  PhotoGalleryFeaturedController,
  PhotoGalleryPostController,
  photoRowLayout,
  photoSlotOf,
} from './PhotoGalleryControllers';

// A count of 0 misses the single-picture case and is clamped to no squares. With 4, the squares
// stop at min(4, 3) = 3 and the badge carries the full count.
it.each([
  [0, { wide: false, shown: 0, badge: undefined }],
  [1, { wide: true, shown: 1, badge: undefined }],
  [3, { wide: false, shown: 3, badge: undefined }],
  [4, { wide: false, shown: 3, badge: '共4张' }],
  [5, { wide: false, shown: 3, badge: '共5张' }],
])('a row of %i pictures', (count, layout) => {
  expect(photoRowLayout(count)).toEqual(layout);
});

// Positions count from zero, so post 5 is position 4, and 4 mod 4 gives slot 0 again.
it('post 5 repeats the slot of post 1', () => {
  expect(photoSlotOf(4)).toEqual(photoSlotOf(0));
  expect([photoSlotOf(0).width, photoSlotOf(0).height]).toEqual([360, 520]);
});

// The emoji is a surrogate pair, two UTF-16 units, hence 2. The 31st character still counts,
// because 30 is no hard limit.
it.each([
  ['', '0/30'],
  ['一'.repeat(31), '31/30'],
  ['😀', '2/30'],
])('the counter of %j reads %s', (text, counter) => {
  const form = new PhotoGalleryPostController();
  form.text.setText(text);
  expect(form.counter).toBe(counter);
});

it('an empty first page shows the empty view; a short page ends the list at ten a page', async () => {
  const queries: unknown[] = [];
  const pages = [
    successResult({ list: [] }),
    successResult({ list: Array.from({ length: 10 }, () => ({})) }),
  ];
  const controller = new PhotoGalleryFeaturedController(undefined, {
    fetchNewProducts: async (query) => {
      queries.push({ ...query });
      return pages.shift() ?? successResult({ list: [{}] });
    },
    afterFrame: (run) => run(),
  });
  await controller.refreshNewProducts();
  expect(controller.state.isEmpty).toBe(true);
  await controller.refreshNewProducts();
  await controller.loadMoreNewProducts();
  expect(queries).toEqual([
    { pageSize: 10, pageNum: 1 },
    { pageSize: 10, pageNum: 1 },
    { pageSize: 10, pageNum: 2 },
  ]);
  // The third call finds the queue empty and falls back to one item: 10 + 1 = 11, and a page of 1
  // is below 10, which ends the list.
  expect(controller.state.items).toHaveLength(11);
  expect(controller.refreshController.footerState).toBe('noMore');
});

it.each(malformedReplies({ list: 'no posts' }))(
  'a first load of my posts answered with %s is a failure with its retry, without a toast',
  async (_name, broken) => {
    // The toast store is shared between tests, so it must be emptied before toasts are counted.
    resetOverlays();
    const pages = [broken, successResult({ list: [{}, {}] })];
    const controller = new MyPhotoGalleryController(undefined, {
      fetchNewProducts: () => Promise.resolve(pages.shift() ?? successResult({ list: [] })),
      afterFrame: (run) => run(),
    });
    await controller.refreshNewProducts();
    expect([controller.state.failed, controller.refreshController.lastRefreshFailed]).toEqual([true, true]);
    expect(overlayState.toasts).toHaveLength(0);
    await controller.refreshNewProducts();
    expect([controller.state.failed, controller.state.items.length]).toEqual([false, 2]);
  },
);
