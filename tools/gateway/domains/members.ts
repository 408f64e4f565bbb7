import { fail, ok, type GatewayApp } from '../app';
import { members, seedMembers } from '../world/members';
import { resetPayPasswords } from '../world/payPasswords';
import { coupons, favourites } from './profile';
import { awaitingSettlement } from './selling';

/**
 * The me tab's coin counters of a member, each the length of the list its cell opens ("可使用" of the
 * coupons, the favourites), for every member: one without a list has none.
 */
function coinCounts(memberId: string): { couponCount: string; collectCount: number } {
  const usable = (coupons.get(memberId) ?? []).filter((coupon) => coupon.useStatus === 0);
  return { couponCount: String(usable.length), collectCount: (favourites.get(memberId) ?? []).length };
}

export function registerMembers(app: GatewayApp): void {
  app.onReset(() => {
    seedMembers();
    resetPayPasswords();
  });

  app.get('/lzxy-member/member/detail', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return fail(401, '登录已过期，请重新登录');
    return ok({
      ...member,
      ...coinCounts(member.id),
      // The money of the member's sales on their way, settled when the buyer confirms receipt.
      beSettled: awaitingSettlement(member.id),
    });
  });
}
