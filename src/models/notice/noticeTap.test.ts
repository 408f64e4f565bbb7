/*
 * Reads small notices through the record and compares the resulting tap action in full. The rows
 * cover the web path winning over a target type, an empty path falling through to the type, each
 * routed type from 1 to 6, and the unknown or missing type that leads nowhere.
 */
import { NoticeMessage } from '@/models/notice/notice';

import { noticeTapAction } from './noticeTap';

describe('noticeTapAction', () => {
  it.each([
    [
      { appUrl: '/homeDetail?productId=1', targetType: 1, targetId: 'o1' },
      { kind: 'webPath', path: '/homeDetail?productId=1' },
    ],
    [
      { appUrl: '', targetType: 2, targetId: 's9' },
      { kind: 'route', route: '/order_detail_seller', argument: { sellId: 's9' } },
    ],
    [
      { targetType: 1, targetId: 'o1' },
      { kind: 'route', route: '/order_detail', argument: { orderId: 'o1' } },
    ],
    [{ targetType: 3 }, { kind: 'route', route: '/mine_buying', argument: 3 }],
    [{ targetType: 4 }, { kind: 'route', route: '/mine_buying', argument: 5 }],
    [
      { targetType: 5, targetId: 'p' },
      { kind: 'route', route: '/delivery_list_detail', argument: { id: 'p' } },
    ],
    [
      { targetType: 6, targetId: 'p' },
      { kind: 'route', route: '/delivery_list_detail', argument: { id: 'p' } },
    ],
    [{ targetType: 7, targetId: 'x' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j leads to %j', (json, action) => {
    // The notice record is keyed by id, so each row gets one here.
    expect(noticeTapAction(NoticeMessage.fromJson({ id: 'n', ...json }))).toEqual(action);
  });
});
