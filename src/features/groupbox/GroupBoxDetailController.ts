/*
 * Drives the page of a single group box: it loads the box, counts down to its end, and runs the
 * draws, the closing and the sharing. A load that succeeds replaces the box and its cards together
 * in the observable state, which the page reads. A draw goes through a check of the cards, then an
 * order confirmation, then the payment dialog, and a failed check reloads the box. Server calls,
 * clock, random numbers and messages come from the injected services. onInit must run for the
 * sheet's size to be followed, and onClose ends the timer and the pending work.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { formatCountdown } from '@/kit/CountdownLabel';
import { parseStrictInteger } from '@/models/engine/format';
import { readReply, readReplyList } from '@/models/engine/record';
import { BoxOrderConfirm, GroupBox, GroupBoxParticipant, type GroupBoxTicket } from '@/models/trade/groupBox';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { Lifetime } from '@/services/lifecycle/Lifetime';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { BoxSheetController, SHEET_MAX, SHEET_MIN } from './BoxSheetController';
import { defaultGroupBoxServices, type GroupBoxServices } from './groupBoxServices';

/**
 * The codes as the server sends them in a box's status. Cards can be drawn in a running box only,
 * and opened is what triggers the notice after a payment.
 */
export const BoxStatus = {
  review: 1,
  rejected: 2,
  running: 3,
  opened: 4,
  failed: 5,
  cancelledByMember: 6,
  cancelledByPlatform: 7,
} as const;

/**
 * Keyed by the codes above. Code 3 has no entry on purpose of the lookup's "" fallback, so adding
 * one would give a running box a status text.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待审核',
  2: '审核不通过',
  4: '开团成功',
  5: '开团失败',
  6: '用户取消',
  7: '平台取消',
};

/** The state head's text of a box that is not running; "" for a running box or an unknown code. */
export function boxStatusText(status: number): string {
  return STATUS_TEXTS[status] ?? '';
}

export const COPIED_TEXT = '复制成功';
export const OWN_BOX_TEXT = '参与者无法参加自己的团';
export const CARD_GONE_TEXT = '卡片已被抢走啦~';
export const CLOSED_TEXT = '已取消';
export const CLOSE_QUESTION = '是否关闭此澜舟团';
export const CLOSE_LABEL = '关闭';
export const OPENED_TITLE = '开团成功';
export const OPENED_MESSAGE = '恭喜！开团成功！快去看看商品吧~';
export const BOX_SHARE_TITLE = '【澜舟团】一起来拼团~';
export const BOX_SHARE_DESCRIPTION = '一起来拼团~';
/** The sheet opens by itself this long after the first load, once the page has laid out. */
export const SHEET_OPEN_DELAY_MS = 300;

/** The mini-program page of a box. */
export function boxSharePath(boxId: string): string {
  // The id is encoded so that characters such as "&" or a space cannot break the query: "B 1"
  // gives "id=B%201".
  return `/pages/group/award?id=${encodeURIComponent(boxId)}`;
}

/** One card of the grid. */
export class BoxCardState {
  selected = false;
  readonly taken: boolean;

  constructor(readonly card: GroupBoxParticipant) {
    // Taken is read from the avatar and fixed for the life of this object. A card that is bought
    // later shows as taken once a reload has built new card objects.
    this.taken = card.avatar !== '';
    makeObservable(this, { selected: observable });
  }
}

export type BoxLoadPhase = 'loading' | 'failed' | 'ready';

export class GroupBoxDetailState {
  sheetExpanded = false;
  /**
   * Replaced as a whole by each successful load and never edited in place; between loads only the
   * selected flag inside a card changes.
   */
  cards: BoxCardState[] = [];
  /**
   * Must equal the number of cards whose selected flag is set. It is kept by hand, so code that
   * changes a flag has to change this too.
   */
  selectedCount = 0;
  multiSelect = false;
  box: GroupBox | undefined = undefined;
  hours = '';
  minutes = '';
  seconds = '';
  /** Before the first box arrives: whether its load is still running or has failed. */
  phase: BoxLoadPhase = 'loading';
  /** A card check is running; the buttons read it at tap time only. */
  busy = false;

  constructor() {
    // The busy flag is left out, so a change to it does not redraw the page.
    makeObservable(this, {
      sheetExpanded: observable,
      cards: observableRef,
      selectedCount: observable,
      multiSelect: observable,
      box: observableRef,
      hours: observable,
      minutes: observable,
      seconds: observable,
      phase: observable,
    });
  }

  /** Whether any card of the box has been bought. */
  get anyCardTaken(): boolean {
    return this.cards.some((c) => c.taken);
  }
}

export interface LoadFlags {
  isFirstLoad?: boolean;
  withLoading?: boolean;
  afterPayment?: boolean;
}

/**
 * "/lump_detail": one group box with its prizes, cards and countdown, and the draws, the close and
 * the share behind its buttons. Loads are numbered so a slow reply never replaces a newer one; the
 * countdown reads the clock on every tick, so time the app spent in the background is not shown as
 * still left, and it stops with the page.
 */
export class GroupBoxDetailController implements ControllerLifecycle {
  readonly boxId: string;
  readonly state = new GroupBoxDetailState();
  readonly sheet = new BoxSheetController();
  /** Whole seconds left, as the last tick saw them. */
  remainingSeconds = 60;
  private stopCountdown: (() => void) | undefined;
  /**
   * The end time the running timer counts towards. It is read when a countdown starts, so a plain
   * reload does not move it.
   */
  private endSeconds = 0;
  /**
   * Number of the latest load started. A load whose own number is lower has been overtaken.
   */
  private generation = 0;
  private closing = false;
  private readonly lifetime = new Lifetime();

  constructor(
    input: RouteInput,
    private readonly services: GroupBoxServices = defaultGroupBoxServices(),
  ) {
    this.boxId = argText(input, 'lumpId').trim();
    // The type argument names the two private methods, which TypeScript would otherwise reject as
    // keys.
    makeObservable<GroupBoxDetailController, 'applyBox' | 'onBoxSheetResized'>(this, {
      applyBox: action,
      onCountdownTick: action,
      onBoxSheetResized: action,
      enterMultiSelect: action,
      cancelMultiSelect: action,
      toggleCardSelection: action,
    });
  }

  onInit(): void {
    this.lifetime.own(this.sheet.addListener((size) => this.onBoxSheetResized(size)));
  }

  onReady(): void {
    void this.loadGroupBoxDetail({ isFirstLoad: true });
  }

  onClose(): void {
    // The timer goes first, then the lifetime; loads and purchases still waiting for a reply check
    // isClosed and stop there.
    this.cancelCountdown();
    this.lifetime.close();
  }

  async loadGroupBoxDetail(flags: LoadFlags = {}): Promise<void> {
    if (this.boxId === '') {
      // With no id there is nothing to ask for, so the page goes straight to its failed state
      // instead of loading forever.
      runInAction(() => (this.state.phase = this.state.box ? 'ready' : 'failed'));
      return;
    }
    const generation = ++this.generation;
    if (!this.state.box) runInAction(() => (this.state.phase = 'loading'));
    const call = () => this.services.fetchDetail(this.boxId);
    const result = await (flags.withLoading ? this.services.loading(call) : call());
    // With loads 1 and 2 in flight the counter stands at 2, so the reply to load 1 is dropped
    // whenever it lands, errors included. This must come before the result is looked at, or an
    // overtaken failure would still show its toast.
    if (generation !== this.generation || this.lifetime.isClosed) return;
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      this.markFailed();
      return;
    }
    const read = readReply(GroupBox, result.data);
    if (!read.ok) {
      this.markFailed();
      return;
    }
    this.applyBox(read.value);
    // Must follow applyBox, since the end time is read from the box in the state. Other reloads
    // leave the timer alone.
    if (flags.afterPayment || flags.isFirstLoad) this.startBoxCountdown();
    if (flags.isFirstLoad) this.lifetime.later(SHEET_OPEN_DELAY_MS, () => this.toggleBoxSheet());
    if (flags.afterPayment && read.value.status === BoxStatus.opened) this.showBoxOpenedNotice();
  }

  private markFailed(): void {
    // Changes the phase only while there is no box. A failed reload keeps the last good box on
    // screen.
    if (!this.state.box) runInAction(() => (this.state.phase = 'failed'));
  }

  private applyBox(box: GroupBox): void {
    this.state.box = box;
    this.state.phase = 'ready';
    // The new card objects start unselected, so the count and the multi-select mode are reset with
    // them. As one action, observers never see new cards beside an old count.
    this.state.cards = box.itemList.map((card) => new BoxCardState(card));
    this.state.selectedCount = 0;
    this.state.multiSelect = false;
  }

  private nowSeconds(): number {
    return this.services.clock.now() / 1000;
  }

  /** An end time that is not whole seconds in digits counts as passed: no countdown, no draws timed. */
  private boxEndSeconds(): number {
    // The fallback of 0 lies in the past for any real clock, which is what makes an unreadable end
    // time count as passed.
    return parseStrictInteger(this.state.box?.endTime.trim()) ?? 0;
  }

  startBoxCountdown(): void {
    // Drops an earlier timer first, so at most one runs however often a payment restarts the
    // countdown.
    this.cancelCountdown();
    this.endSeconds = this.boxEndSeconds();
    // Rounding the clock down counts a started second as still left: an end of 1000 at 996.7 gives
    // 4. At 0 or less no timer is created and the digits stay as they are.
    this.remainingSeconds = this.endSeconds - Math.floor(this.nowSeconds());
    if (this.remainingSeconds <= 0) return;
    console.log(`------------- timeCount = ${this.remainingSeconds}`);
    this.stopCountdown = this.lifetime.own(this.services.clock.every(1000, () => this.onCountdownTick()));
  }

  private cancelCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }

  onCountdownTick(): void {
    this.remainingSeconds = this.endSeconds - Math.floor(this.nowSeconds());
    if (this.remainingSeconds <= 0) {
      // Stopping before the reload is what makes zero happen once; a timer left running would send
      // a reload every second.
      this.cancelCountdown();
      this.state.hours = '00';
      this.state.minutes = '00';
      this.state.seconds = '00';
      // Called without flags, so it shows no loading indicator, starts no timer and does not move
      // the sheet.
      void this.loadGroupBoxDetail();
      return;
    }
    const parts = formatCountdown(this.remainingSeconds * 1000);
    this.state.hours = parts.first;
    this.state.minutes = parts.second;
    this.state.seconds = parts.third;
  }

  isBoxTimeUp(): boolean {
    return this.nowSeconds() >= this.boxEndSeconds();
  }

  private onBoxSheetResized(size: number): void {
    console.log(`---------------- size = ${size}`);
    // Sizes from 0.5 to 0.72 change nothing, so the state does not flicker during a drag: a sheet
    // at 0.6 stays expanded if it was, and collapsed if it was.
    if (size > 0.72) this.state.sheetExpanded = true;
    else if (size < 0.5) this.state.sheetExpanded = false;
  }

  toggleBoxSheet(): void {
    const target = this.state.sheetExpanded ? SHEET_MIN : SHEET_MAX;
    this.sheet.animateTo(target);
  }

  showBoxOpenedNotice(): void {
    this.services.showInfo(OPENED_TITLE, OPENED_MESSAGE);
  }

  // The draws.

  onCardTapped(card: BoxCardState): void {
    const box = this.state.box;
    // Checked before ownership, so the owner of a box that has ended gets no toast either.
    if (!box || box.status !== BoxStatus.running) return;
    if (box.me) {
      this.services.toast(OWN_BOX_TEXT);
      return;
    }
    if (card.taken) return;
    if (this.state.multiSelect) this.toggleCardSelection(card);
    else void this.purchaseBoxCards([card.card.id]);
  }

  toggleCardSelection(card: BoxCardState): void {
    card.selected = !card.selected;
    // The flag has just been flipped, so a card that is now selected adds 1 and one that is now
    // clear takes 1 away.
    this.state.selectedCount += card.selected ? 1 : -1;
  }

  enterMultiSelect(): void {
    // A purchase in progress must finish first, so the selection mode cannot change under it.
    if (this.state.busy) return;
    this.state.multiSelect = true;
  }

  cancelMultiSelect(): void {
    this.state.multiSelect = false;
    this.state.selectedCount = 0;
    for (const card of this.state.cards) card.selected = false;
  }

  payForSelectedCards(): void {
    // Filtering the grid gives the ids in grid order, whatever order the cards were tapped in.
    const ids = this.state.cards.filter((c) => c.selected).map((c) => c.card.id);
    if (ids.length > 0) void this.purchaseBoxCards(ids);
  }

  pickRandomCard(): void {
    if (this.state.multiSelect) return;
    const free = this.state.cards.filter((c) => !c.taken);
    if (free.length === 0) return;
    // The upper bound matters if random() returns exactly 1: with 3 free cards the product would
    // be 3, one past the last index, and is held at 2.
    const index = Math.min(free.length - 1, Math.floor(this.services.random() * free.length));
    const card = free[index];
    if (card) void this.purchaseBoxCards([card.card.id]);
  }

  /** Checks that the cards are still free, then has the server confirm an order and opens its payment. */
  async purchaseBoxCards(ids: readonly string[]): Promise<void> {
    if (this.state.busy || ids.length === 0) return;
    // Set before the first await, so a second tap in the same moment already finds it and returns.
    this.state.busy = true;
    try {
      const check = await this.services.loading(() => this.services.fetchItemDetail({ idList: [...ids] }));
      // Nothing may open or toast on a page that has gone. The finally block still clears the busy
      // flag on this path.
      if (this.lifetime.isClosed) return;
      if (!check.success) {
        this.services.toast(apiErrorMessage(check.error));
        void this.loadGroupBoxDetail();
        return;
      }
      // The server is the authority on which cards are free; a reply it cannot read decides nothing.
      const cards = readReplyList(GroupBoxParticipant, check.data ?? []);
      if (!cards.ok) {
        this.services.toast(MALFORMED_REPLY_TEXT);
        void this.loadGroupBoxDetail();
        return;
      }
      // One card that is no longer free rejects the whole group; no order is made for the rest.
      if (cards.value.some((c) => c.status !== 1)) {
        this.services.toast(CARD_GONE_TEXT);
        void this.loadGroupBoxDetail();
        return;
      }
      const confirmed = await this.services.loading(() =>
        this.services.confirmOrder({ itemIdList: [...ids], boxId: this.boxId }),
      );
      if (this.lifetime.isClosed) return;
      if (!confirmed.success) {
        // No reload here, unlike the failures above: the check has just passed, so the grid is not
        // taken to be out of date.
        this.services.toast(apiErrorMessage(confirmed.error));
        return;
      }
      const confirm = readReply(BoxOrderConfirm, confirmed.data);
      if (!confirm.ok) {
        this.services.toast(MALFORMED_REPLY_TEXT);
        return;
      }
      this.services.openCardDialog(confirm.value, this.boxId, [...ids]);
    } finally {
      this.state.busy = false;
    }
  }

  // Closing and sharing.

  /** "关闭此团": one question at a time, and no second close while one is sent. */
  async askCloseGroupBox(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    try {
      // The flag stays set while the question is open and while the close is sent, and is cleared
      // even if either of them throws. Only an answer of exactly true goes on to close.
      const yes = await this.services.confirm({ message: CLOSE_QUESTION, confirmText: CLOSE_LABEL });
      if (yes === true) await this.closeGroupBox();
    } finally {
      this.closing = false;
    }
  }

  async closeGroupBox(): Promise<void> {
    if (this.boxId === '') return;
    const result = await this.services.loading(() => this.services.cancelBox(this.boxId));
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    this.services.toast(CLOSED_TEXT);
    // Runs on its own while the lists are refreshed, so closing does not wait for the new box.
    void this.loadGroupBoxDetail();
    for (const key of ['1', '2', '4']) this.services.reloadList('myGroupBoxes', key);
    this.services.reloadList('groupBoxHome');
  }

  shareGroupBox(): void {
    const picture = this.state.box?.productItemList[0]?.pic;
    // Covers three cases at once: no box yet, a box without prizes, and a first prize with an
    // empty picture.
    if (picture === undefined || picture === '') return;
    this.services.shareCard({
      miniProgramPath: boxSharePath(this.boxId),
      title: BOX_SHARE_TITLE,
      description: BOX_SHARE_DESCRIPTION,
      thumbnailUrl: picture,
      thumbnailWidth: 300,
    });
  }

  // The page's other taps.

  copyBoxNumber(): void {
    const id = this.state.box?.id ?? '';
    // A failed copy is swallowed: no toast appears, and the rejection does not surface as
    // unhandled.
    void this.services.copyText(id).then(
      () => this.services.toast(COPIED_TEXT),
      () => undefined,
    );
  }

  openPrize(prize: GroupBoxTicket): void {
    void this.services.navigator.push('/lump_product_detail', { productItem: prize });
  }

  openBag(): void {
    void this.services.navigator.push('/stash/bag');
  }

  openGroupBoxRules(): void {
    this.services.openRules();
  }
}
