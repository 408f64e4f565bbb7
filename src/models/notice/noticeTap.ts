import type { NoticeMessage } from '@/models/notice/notice';
import { NO_TAP, type TapAction } from '@/models/shared/tapAction';

/** Where a tap on a notice card leads: its web path first, else the kind of thing it is about. */
export function noticeTapAction(notice: NoticeMessage): TapAction {
  if (notice.appUrl !== undefined && notice.appUrl !== '') return { kind: 'webPath', path: notice.appUrl };
  switch (notice.targetType) {
    case 1:
      return { kind: 'route', route: '/order_detail', argument: { orderId: notice.targetId } };
    case 2:
      return { kind: 'route', route: '/order_detail_seller', argument: { sellId: notice.targetId } };
    case 3:
      return { kind: 'route', route: '/mine_buying', argument: 3 };
    case 4:
      return { kind: 'route', route: '/mine_buying', argument: 5 };
    case 5:
    case 6:
      return { kind: 'route', route: '/delivery_list_detail', argument: { id: notice.targetId } };
    default:
      return NO_TAP;
  }
}
