import { fail, ok, type GatewayApp } from '../app';
import { members, seedMembers } from '../world/members';
import { resetPayPasswords } from '../world/payPasswords';
import { coupons, favourites } from './profile';
import { awaitingSettlement } from './selling';

export function registerMembers(app: GatewayApp): void {
  app.onReset(() => {
    seedMembers();
    resetPayPasswords();
  });

  app.get('/lzxy-member/member/detail', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return fail(401, '登录已过期，请重新登录');
    // The me tab's counters open the coupon and favourite lists: they are those lists' lengths.
    const usable = coupons.get(member.id)?.filter((coupon) => coupon.useStatus === 0);
    const kept = favourites.get(member.id);
    return ok({
      ...member,
      // The money of the member's sales on their way, settled when the buyer confirms receipt.
      beSettled: awaitingSettlement(member.id),
      ...(usable ? { couponCount: String(usable.length) } : {}),
      ...(kept ? { collectCount: kept.length } : {}),
    });
  });
}
