/*
 * Carries out the taps of a member space: copying the member's number, opening pages and sharing a
 * poster. The member is read from the controller's state at the moment of the tap, so each reader
 * has to allow for one that has not loaded. Navigation goes through the page ports, and two of the
 * methods wait for the pushed page to close before they reload what it may have changed.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { generateMemberSellPoster } from '@/gateway/calls/space';
import { listingRoute } from '@/models/trade/cardRoutes';
import type { GroupBoxSummary } from '@/models/trade/groupBox';
import type { MemberHomeSellItem } from '@/models/trade/memberHome';

import type { PagePorts } from '../product/productPorts';
import { platformLogoUrl, sharePoster, type PosterSharePorts } from '../share/shareActions';
import type { MemberBoxListController } from './memberLists';
import { MemberSpaceController } from './MemberSpaceController';

export const COPIED_TEXT = '复制成功';

/** What the member space's taps do. */
export class MemberSpaceActions {
  constructor(
    private readonly controller: MemberSpaceController,
    private readonly ports: PagePorts,
    private readonly share: Pick<PosterSharePorts, 'openSheet'>,
    private readonly boxes: () => MemberBoxListController | undefined,
    private readonly fetchPoster: (memberId: string) => Promise<ApiResult> = generateMemberSellPoster,
  ) {}

  async copyMemberNumber(): Promise<void> {
    await this.ports.copyText(this.controller.state.memberHome?.member.keyId ?? '');
    this.ports.toast(COPIED_TEXT);
  }

  /** The profile editor; the header loads again when it closes, to show what was changed. */
  async editOwnProfile(): Promise<void> {
    await this.ports.navigator.push('/user_edit');
    // The controller is looked up again by its tag because the space may have been closed while
    // the editor was open; with none registered there is no header to reload.
    const live = this.ports.registry.tryFind(MemberSpaceController, this.controller.tag);
    if (live) await live.loadMemberHome();
  }

  async openMemberBox(box: GroupBoxSummary): Promise<void> {
    const result = await this.ports.navigator.push('/lump_detail', { lumpId: box.id });
    // Only a result of exactly `true` refreshes the list. The list controller is asked for now,
    // after the page has closed, and may be undefined; the refresh is not awaited.
    if (result === true) void this.boxes()?.refresh();
  }

  openMemberSellItem(item: MemberHomeSellItem): void {
    void this.ports.navigator.push(listingRoute(item));
  }

  shareMemberSpacePoster(): Promise<boolean> {
    const member = this.controller.state.memberHome?.member;
    // With no member loaded this answers false at once, before any poster call, loading display or
    // toast.
    if (!member) return Promise.resolve(false);
    const id = member.id ?? '';
    return sharePoster(
      () => this.fetchPoster(id),
      () => ({
        miniProgramPath: `/pages/user/home?id=${id}`,
        title: `${member.nickname ?? ''}的个人空间`,
        thumbnailUrl: platformLogoUrl(),
      }),
      {
        loading: (call) => this.ports.loading(call),
        toast: (text) => this.ports.toast(text),
        openSheet: (input) => this.share.openSheet(input),
      },
    );
  }
}
