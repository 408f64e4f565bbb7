/*
 * Shows notices that a member must keep open for a short countdown and that are meant to appear
 * once. showNoticeOnce reads the notice's flag and opens the dialog; the mounted dialog starts its
 * controller, which writes that flag and counts down through an injected clock. The controller's
 * fields are MobX observables, so each tick redraws the button until it may close. Reading and
 * writing must use the same key, which is why the key travels with the notice's content.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { LocalStore } from '@/services/LocalStore';

/**
 * These strings are the stored names of the flags. Changing one makes its notice appear again for
 * members who have already seen it.
 */
export const SELLER_TIPS_KEY = 'SP_SELLER_TIPS_ONCE_KEY';
export const PURCHASE_TIPS_KEY = 'SP_PURCHASE_TIPS_ONCE_KEY';
export const NOTICE_COUNTDOWN_SECONDS = 5;
const BUTTON_TEXT = '知道啦';

/**
 * Calls tick every ms milliseconds until the returned function is called. Tests replace it to move
 * time by hand.
 */
export interface TipsClock {
  every(ms: number, tick: () => void): () => void;
}

const realClock: TipsClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

/** What the countdown writes: the once-only flag of its notice. */
export interface TipsFlagStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * The button of a once-only notice: five seconds of "知道啦(Ns)" in grey, then "知道啦" in dark
 * text that closes. The flag is written when counting starts, so leaving the app mid-countdown does
 * not bring the notice back.
 */
export class TipsNoticeController {
  secondsLeft = NOTICE_COUNTDOWN_SECONDS;
  closable = false;
  /**
   * Set here so that the first render already shows "知道啦(5s)"; the first tick comes a second
   * later.
   */
  buttonText = `${BUTTON_TEXT}(${NOTICE_COUNTDOWN_SECONDS}s)`;
  buttonColour: string = colors.textTertiary;
  /**
   * The cancel function while the timer runs, undefined otherwise; start uses it to tell whether
   * counting is under way.
   */
  private stopTimer: (() => void) | undefined;

  constructor(
    private readonly flagKey: string,
    private readonly store: TipsFlagStore = LocalStore.instance,
    private readonly clock: TipsClock = realClock,
  ) {
    // The second type argument names 'tick' because it is private and so missing from the class's
    // public keys. As an action, it publishes its field changes together, so observers do not see
    // closable true beside the old text.
    makeObservable<TipsNoticeController, 'tick'>(this, {
      secondsLeft: observable,
      closable: observable,
      buttonText: observable,
      buttonColour: observable,
      tick: action,
    });
  }

  start(): void {
    // The first check prevents a second timer, which would count twice as fast. The second is
    // needed after the end, when stopTimer is undefined again and a restart would count below
    // zero.
    if (this.stopTimer !== undefined || this.closable) return;
    this.stopTimer = this.clock.every(1000, () => this.tick());
    // Not awaited, and a rejected write is swallowed: the countdown goes on, and the notice may
    // then appear again another time.
    void this.store.setBool(this.flagKey, true).catch(() => undefined);
  }

  /**
   * May be called repeatedly or before start. It keeps secondsLeft, so a start after stopping at 3
   * goes on to 2 instead of beginning again at 5.
   */
  stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /**
   * Five ticks take secondsLeft from 5 to 0: the first four relabel the button 4s to 1s, and the
   * fifth stops the timer and unlocks it. The label never shows "0s".
   */
  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.stop();
      this.closable = true;
      this.buttonText = BUTTON_TEXT;
      this.buttonColour = colors.text;
      return;
    }
    this.buttonText = `${BUTTON_TEXT}(${this.secondsLeft}s)`;
  }
}

/**
 * Headings serve as React keys within a notice, and lines within their section, so neither may
 * repeat there.
 */
interface NoticeSection {
  heading: string;
  lines: readonly string[];
}

/**
 * The flagKey is read by showNoticeOnce and passed to the controller the dialog creates. The
 * button's test id is testID plus "-button", as in 'seller-notice-button'.
 */
export interface NoticeContent {
  title: string;
  flagKey: string;
  sections: readonly NoticeSection[];
  testID: string;
}

export const sellerNotice: NoticeContent = {
  title: '卖家须知',
  flagKey: SELLER_TIPS_KEY,
  testID: 'seller-notice',
  sections: [
    { heading: '运费', lines: ['卖家需包邮，所以售价请酌情加上运费'] },
    {
      heading: '发货',
      lines: [
        '●商品售出后，平台将会短信提醒，请在48小时内完成发货，超时不发货会被禁售',
        '●如果商品在其他渠道售出，请及时来澜舟星野下架',
      ],
    },
    { heading: '重要提醒', lines: ['个人之间交易，发货or收货时，请拍视频留证'] },
  ],
};

export const purchaseNotice: NoticeContent = {
  title: '求购须知',
  flagKey: PURCHASE_TIPS_KEY,
  testID: 'purchase-notice',
  sections: [
    {
      heading: '1.支付后的款项在哪里',
      lines: ['成交前，由平台保管，可随时在个人中心取消求购(取消后15分钟内款项原路退回)'],
    },
    {
      heading: '2.为什么求购需要先付款',
      lines: ['卖家看到合适的价格可以直接供应，无需再通知买家付款，提高交易的效率'],
    },
    { heading: '3.怎么知道求购被供应了', lines: ['成交后，平台将短信通知'] },
  ],
};

/**
 * Wrapped in observer so that it renders again when the controller's text, colour or closable
 * changes.
 */
export const TipsNoticeDialog = observer(function TipsNoticeDialog({
  content,
  onClose,
  controller: given,
}: {
  content: NoticeContent;
  onClose: () => void;
  controller?: TipsNoticeController;
}) {
  // Created once per mounted dialog, so a render caused by a tick does not restart the count. A
  // controller passed in wins and writes under its own key; passing a different one later has no
  // effect.
  const [controller] = useState(() => given ?? new TipsNoticeController(content.flagKey));
  useEffect(() => {
    controller.start();
    // Clears the interval when the dialog goes away before the countdown has ended.
    return () => controller.stop();
  }, [controller]);
  return (
    <View
      style={[styles.card, { width: scaledWidth(270), borderRadius: scaledRadius(10) }]}
      testID={content.testID}
    >
      <View style={{ paddingHorizontal: scaledWidth(20), paddingTop: scaledHeight(20) }}>
        <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>{content.title}</AppText>
        {content.sections.map((section) => (
          <View key={section.heading} style={{ marginTop: scaledHeight(14) }}>
            <AppText style={[styles.heading, { fontSize: scaledFontSize(14) }]}>{section.heading}</AppText>
            {section.lines.map((line) => (
              <AppText
                key={line}
                style={[styles.line, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}
              >
                {line}
              </AppText>
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.divider, { marginTop: scaledHeight(20) }]} />
      <Pressable
        style={[styles.button, { height: scaledHeight(48) }]}
        onPress={() => {
          // The press handler stays attached during the countdown, so this check is what refuses
          // an early press; accessibilityState only announces the button as disabled.
          if (controller.closable) onClose();
        }}
        accessibilityRole="button"
        accessibilityLabel={controller.buttonText}
        accessibilityState={{ disabled: !controller.closable }}
        testID={`${content.testID}-button`}
      >
        <AppText
          style={[styles.buttonText, { fontSize: scaledFontSize(14), color: controller.buttonColour }]}
        >
          {controller.buttonText}
        </AppText>
      </Pressable>
    </View>
  );
});

/** Shows a notice that neither a tap outside nor the back key closes; resolves once it is closed. */
export async function openTipsNotice(content: NoticeContent): Promise<void> {
  await showDialog(({ close }) => <TipsNoticeDialog content={content} onClose={() => close()} />, {
    dismissible: false,
  });
}

/**
 * Opens without looking at the flag, but the mounted dialog still writes it, so a later
 * showNoticeOnce for this notice stays silent.
 */
export function openSellerNoticeDialog(): Promise<void> {
  return openTipsNotice(sellerNotice);
}

export function openPurchaseNoticeDialog(): Promise<void> {
  return openTipsNotice(purchaseNotice);
}

/**
 * Opens the notice unless its flag is already true; answers whether it opened. The dialog is not
 * waited for: the page behind it goes on loading.
 */
export function showNoticeOnce(
  content: NoticeContent,
  store: Pick<TipsFlagStore, 'getBool'> = LocalStore.instance,
  open: (content: NoticeContent) => Promise<void> = openTipsNotice,
): boolean {
  // Only a stored true suppresses the notice; undefined and false both open it. Nothing is written
  // here, as that happens once the dialog's controller starts.
  if (store.getBool(content.flagKey) === true) return false;
  void open(content);
  return true;
}

/**
 * buttonText has no colour of its own because the controller supplies it at render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden', alignSelf: 'center' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', textAlign: 'center' },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  line: { color: colors.textSecondary, fontFamily: fonts.regular, lineHeight: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.semibold, fontWeight: '600' },
});
