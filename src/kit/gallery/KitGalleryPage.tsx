/*
 * Lays out the kit's components as one scrolling page of titled sections, some live and some fixed
 * previews. Small demonstration functions build the sections, and a demonstration that needs state
 * owns it through `useState`, so typing in one field or ticking a box does not touch the other
 * sections. Button presses go to the overlay store, and their results come back as toasts. Dialogs
 * are shown twice: opened for real from the buttons, and drawn inline with empty handlers. Scaled
 * sizes are worked out during render, while fixed sizes sit in the style sheet at the bottom. The
 * list, tab and header demonstrations follow from `KitGalleryPart2` inside the same scroll view.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { ImageCheckBox, RoundCheckBox } from '@/kit/checkboxes';
import { CountdownLabel } from '@/kit/CountdownLabel';
import { GradientText, NICKNAME_GRADIENT } from '@/kit/GradientText';
import { ConditionTag, DashedLine, FramedPicture, RoundAvatar, RoundedPicture } from '@/kit/decorations';
import { ConfirmDialog, InfoDialog, NoteDialog, showConfirmDialog, showNoteDialog } from '@/kit/dialogs';
import { EmptyStateView, SellEmptyState, TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { ClearableTextField } from '@/kit/inputs/ClearableTextField';
import { AppInputRow, AppTextField, BorderedInputField, DigitInputField } from '@/kit/inputs/fields';
import { NumberKeypad, showNumberKeypad } from '@/kit/inputs/NumberKeypad';
import { PasswordBoxInput } from '@/kit/inputs/PasswordBoxInput';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { LikeButton } from '@/kit/LikeButton';
import { NetImage } from '@/kit/NetImage';
import { kitBack, runWithLoading, showAppToast, showDialog, showPlainToast } from '@/kit/overlayStore';
import { QrScanPage } from '@/kit/QrScanPage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { TagBadge } from '@/kit/TagBadge';
import { colors, fonts } from '@/kit/theme';

import { KitGalleryPart2 } from './KitGalleryPart2';
import { demoPictureUrl } from './demoSources';

/**
 * With `flat` set, the wrapper round the children gets no style of its own, which suits content
 * such as the title bars that paint their own backgrounds. The outer section stays white either
 * way, so `flat` does not make the section see-through.
 */
function Section({ title, children, flat }: { title: string; children: ReactNode; flat?: boolean }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <View style={flat ? undefined : styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The label serves as button text, accessibility name and test ID together: "加载" gives
 * `gallery-加载`. Rewording a label therefore changes the ID that a UI test would look up, and two
 * buttons with one label would share an ID.
 */
function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.demoButton, pressed && { opacity: 0.7 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`gallery-${label}`}
    >
      <AppText style={styles.demoButtonText}>{label}</AppText>
    </Pressable>
  );
}

/** A static dialog drawn over a dimmed strip, as the dialog host shows it. */
function DialogPreview({ children, height }: { children: ReactNode; height: number }) {
  // This is an ordinary view in the page flow, so nothing is pushed on the overlay store and
  // nothing has to be closed. The caller picks the height because the strip has none in its style;
  // the dialog is then centred in it, with 180 for the two shorter dialogs and 200 for the one
  // that also has a title.
  return <View style={[styles.dialogPreview, { height }]}>{children}</View>;
}

/**
 * Shows text styles, a price line, gradient text and the palette. The two gradient texts share a
 * width limit of 150 design units to show both cases: sixteen full-width characters at size 14
 * need about 224 and exceed it, while "账户余额(元)" at size 12 needs less than 84 and fits.
 */
function Typography() {
  useScreenScale();
  // In the style arrays the later entry wins, so the scaled font size is put after the fixed style
  // and can override it. The swatch names double as React keys, so a new colour needs a name that
  // is not yet in the list.
  return (
    <View style={styles.pad}>
      <AppText style={[styles.h1, { fontSize: scaledFontSize(18) }]}>初音未来 手办 1/7 比例</AppText>
      <AppText style={{ fontSize: scaledFontSize(14), color: colors.textSecondary }}>
        正版全新未拆，附特典色纸一张
      </AppText>
      <View style={styles.priceRow}>
        <AppText style={[styles.yuan, { fontSize: scaledFontSize(14) }]}>¥</AppText>
        <AppText style={[styles.price, { fontSize: scaledFontSize(24) }]}>1299</AppText>
        <AppText style={[styles.hintText, { fontSize: scaledFontSize(12) }]}> 已售 2368 件</AppText>
      </View>
      <View style={[styles.gradientBand, { padding: scaledWidth(8), borderRadius: scaledRadius(4) }]}>
        <GradientText
          text="星野收藏家的手办柜子与周边小仓库"
          fontSize={scaledFontSize(14)}
          colors={NICKNAME_GRADIENT}
          direction="bottomRight"
          maxWidth={scaledWidth(150)}
          testID="gallery-gradient-cut"
        />
        <GradientText
          text="账户余额(元)"
          fontSize={scaledFontSize(12)}
          colors={['#FFFFFF', '#FED0E3', '#E984AD']}
          maxWidth={scaledWidth(150)}
          testID="gallery-gradient-whole"
        />
      </View>
      <View style={styles.swatches}>
        {(
          [
            ['文字', colors.text],
            ['次要', colors.textSecondary],
            ['辅助', colors.textTertiary],
            ['提示', colors.hint],
            ['分割', colors.divider],
            ['背景', colors.pageBackground],
            ['强调', colors.accent],
          ] as const
        ).map(([name, c]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchChip, { backgroundColor: c }]} />
            <AppText style={styles.swatchText}>{name}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Each button starts one overlay straight from its press handler, so this component holds no
 * state. `void` marks the returned promises as deliberately not awaited. The loading button passes
 * a promise that resolves after 1500 ms and cannot reject, which fixes how long the work behind
 * the loading display lasts.
 */
function Overlays() {
  return (
    <View style={styles.buttons}>
      <DemoButton label="提示" onPress={() => showAppToast('收藏成功')} />
      <DemoButton
        label="两条提示"
        onPress={() => {
          // Two toasts are requested from one press, the first at once and the second 500 ms
          // later, to show what happens when a message arrives shortly after another.
          showAppToast('复制成功');
          setTimeout(() => showAppToast('已加入寄售清单'), 500);
        }}
      />
      <DemoButton label="普通提示" onPress={() => showPlainToast('不可超过库存数量')} />
      <DemoButton label="加载" onPress={() => void runWithLoading(new Promise((r) => setTimeout(r, 1500)))} />
      <DemoButton
        label="确认框"
        onPress={() =>
          void showConfirmDialog({ confirmText: '确定', message: '确认下架商品？' }).then((ok) => {
            // The answer has three cases: true gives "已下架", false gives "已取消", and undefined,
            // meaning no answer was given, shows no toast. Testing only `ok ?` would report the
            // undefined case as a cancel.
            if (ok !== undefined) showAppToast(ok ? '已下架' : '已取消');
          })
        }
      />
      <DemoButton label="说明框" onPress={() => void showNoteDialog('我知道了', '商品最多99个', kitBack)} />
      <DemoButton
        label="通知框"
        onPress={() =>
          void showDialog(() => (
            <InfoDialog title="开团成功" message="恭喜！开团成功！快去看看商品吧~" onConfirm={kitBack} />
          ))
        }
      />
      <DemoButton
        label="数字键盘"
        onPress={() =>
          void showNumberKeypad({
            initialText: '100',
            confirmLabel: '充值',
            // Edits on the keypad are ignored here because the demonstration needs the text just
            // once, when it is confirmed.
            onChange: () => {},
            // The keypad hands over text, not a number, and it can be empty. An empty string is
            // shown as "充值 0 元" so that the sentence keeps an amount; "100" passes through
            // unchanged as "充值 100 元".
            onConfirm: (t) => showAppToast(`充值 ${t === '' ? '0' : t} 元`),
          })
        }
      />
    </View>
  );
}

/**
 * Text lives in the controllers, not in React state. Each controller is created once by a lazy
 * `useState` initialiser and then kept for the life of the component, which is why no setter is
 * taken. Building them as plain locals would give the fields new controllers on every render and
 * lose what was typed.
 */
function Inputs() {
  useScreenScale();
  // Starts with two characters of the eight that `maxLength` allows, so the field can be seen
  // filled and still be typed into.
  const [amount] = useState(() => new TextController('12'));
  const [name] = useState(() => new TextController());
  const [sms] = useState(() => new TextController());
  const [search] = useState(() => new TextController());
  // Prefilled so that the clearable field has something to clear as soon as the page opens. The
  // spaces are part of the stored text.
  const [card] = useState(() => new TextController('6222 0210 0112 3456'));
  // Kept in state for the same reason as the controllers: the field must receive the same focus
  // object on each render.
  const [cardFocus] = useState(() => new FocusNode());
  // The search box is 36 high with a corner radius of 18, half the height, which makes its ends
  // round. Both go through `scaledHeight` so that they come from the same scaling function. The
  // "获取验证码" text has no press handler; it is there to show how a code row shares its width with a
  // trailing label.
  return (
    <View style={styles.form}>
      <FormRow label="金额">
        <AppTextField controller={amount} hint="请输入金额" maxLength={8} cursorColor={colors.accent} />
      </FormRow>
      <FormRow label="姓名">
        <AppInputRow controller={name} hint="请输入真实姓名" />
      </FormRow>
      <FormRow label="验证码">
        <DigitInputField controller={sms} height={44} hint="请输入验证码" />
        <AppText style={[styles.smsButton, { fontSize: scaledFontSize(13) }]}>获取验证码</AppText>
      </FormRow>
      <FormRow label="卡号">
        <ClearableTextField controller={card} focusNode={cardFocus} hint="请输入银行卡号" privateEntry />
      </FormRow>
      <View style={[styles.searchBox, { height: scaledHeight(36), borderRadius: scaledHeight(18) }]}>
        <BorderedInputField
          controller={search}
          hint="搜索商品的系列或角色名称"
          onSubmit={(t) => showAppToast(`搜索：${t}`)}
        />
      </View>
    </View>
  );
}

/**
 * The label has a fixed design width of 70 so that the fields line up under one another, and the
 * rest of the row goes to the children. In a 375-wide design that leaves 375 - 2 * 15 - 70 = 275.
 * The children sit in a row, which lets the code field and its trailing text stand side by side.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  useScreenScale();
  return (
    <View style={[styles.formRow, { paddingHorizontal: scaledWidth(15) }]}>
      <AppText style={[styles.formLabel, { width: scaledWidth(70), fontSize: scaledFontSize(14) }]}>
        {label}
      </AppText>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * Shows the same boxed input masked and unmasked. The two inputs have separate controllers, so
 * typing in one leaves the other alone, and they share one text style so that masking is easy to
 * compare.
 */
function CodeBoxes() {
  useScreenScale();
  // Four characters leave the entry partly filled, so filled and empty cells can be seen together.
  const [pay] = useState(() => new TextController('1234'));
  // Held as a string because a code may begin with zero; as a number, "08" would become 8.
  const [code] = useState(() => new TextController('08'));
  // `as const` keeps the weight as the literal type '600'. Without it TypeScript widens the
  // property to `string`, which React Native's `fontWeight` type does not accept.
  const textStyle = {
    color: colors.text,
    fontSize: scaledFontSize(24),
    fontWeight: '600' as const,
    fontFamily: fonts.body,
  };
  // Automatic focus is switched off on both inputs, since they are part of a long page and should
  // not ask for the keyboard when it opens. The completion toast is attached to the second input,
  // the unmasked one.
  return (
    <View style={styles.pad}>
      <AppText style={styles.caption}>支付密码（遮挡）</AppText>
      <PasswordBoxInput
        cellWidth={scaledWidth(35)}
        textStyle={textStyle}
        borderWidth={1}
        controller={pay}
        masked
        autoFocus={false}
      />
      <View style={{ height: 12 }} />
      <AppText style={styles.caption}>短信验证码</AppText>
      <PasswordBoxInput
        cellWidth={scaledWidth(35)}
        textStyle={textStyle}
        borderWidth={1}
        controller={code}
        autoFocus={false}
        testID="sms-box"
        onComplete={(t) => showAppToast(`验证码 ${t}`)}
      />
    </View>
  );
}

/**
 * Passes a fixed end time to the countdown label, not a remaining duration, so this component
 * needs no timer of its own.
 */
function Countdowns() {
  useScreenScale();
  // The sum is 47 h 5 min 9 s: 169,200 + 300 + 9 = 169,509 seconds, times 1000 for milliseconds.
  // The minutes and seconds are below ten, which shows how single digits are laid out. The lazy
  // initialiser fixes the end time at mount; computing it on each render would push the end
  // forward whenever the component rendered again.
  const [end] = useState(() => Date.now() + (47 * 3600 + 5 * 60 + 9) * 1000);
  // These styles give the digits a filled box. `overflow: 'hidden'` clips the background to the
  // rounded corners, which text on iOS needs for the radius to show. The separators get their own
  // style and stay outside the boxes.
  const digits = {
    color: colors.white,
    fontSize: scaledFontSize(14),
    fontFamily: fonts.din,
    backgroundColor: colors.accent,
    borderRadius: 2,
    paddingHorizontal: 2,
    overflow: 'hidden' as const,
  };
  return (
    <View style={[styles.pad, styles.rowCenter]}>
      <AppText style={[styles.hintText, { fontSize: scaledFontSize(12), marginRight: 8 }]}>
        请在倒计时结束前完成发货
      </AppText>
      <CountdownLabel endTime={end} textStyle={digits} separatorStyle={styles.separator} />
    </View>
  );
}

/**
 * Gathers pictures, tags, check boxes and like buttons in three rows. The two round check boxes
 * have fixed states and empty tap handlers, so they show appearance only; the pair from
 * `CheckDemo` responds to taps.
 */
function Decorations() {
  useScreenScale();
  // The seed becomes part of the picture's address, so different seeds ask for different pictures.
  // `demoPictureUrl` doubles the size for sharpness: 64 by 64 here requests 128 by 128, whatever
  // size the component then draws.
  const pic = (seed: string) => demoPictureUrl(seed, 64, 64);
  // The "自营" tag comes after its picture inside the same box and fills it absolutely, so it is
  // painted on top without taking up room in the row.
  return (
    <View style={styles.pad}>
      <DashedLine thickness={scaledHeight(1)} color={colors.accent} dashWidth={scaledWidth(10)} />
      <View style={[styles.rowCenter, styles.gapTop]}>
        <RoundAvatar size={scaledWidth(56)} blurRadius={6} uri={pic('avatar-1')} />
        <View style={{ width: 14 }} />
        <RoundedPicture size={scaledWidth(64)} uri={pic('goods-1')} />
        <View style={{ width: 14 }} />
        <FramedPicture size={scaledWidth(64)} uri={pic('goods-2')} />
        <View style={{ width: 14 }} />
        <NetImage uri={demoPictureUrl('goods-3', 48, 48)} />
        <View style={{ width: 8 }} />
        <NetImage uri="" />
      </View>
      <View style={[styles.rowCenter, styles.gapTop]}>
        {['全新', '盒损', '已拆', '无盒'].map((w) => (
          <View key={w} style={{ marginRight: 8 }}>
            <ConditionTag kind={2} text={w} />
          </View>
        ))}
        <View style={styles.tagOnPicture}>
          <NetImage
            uri={demoPictureUrl('goods-4', 64, 64)}
            width={scaledWidth(64)}
            height={scaledWidth(64)}
            radius={4}
            units="screen"
          />
          <View style={StyleSheet.absoluteFill}>
            <ConditionTag kind={1} text="自营" height={15} />
          </View>
        </View>
        <View style={{ width: 12 }} />
        <TagBadge text="新券" />
      </View>
      <View style={[styles.rowCenter, styles.gapTop]}>
        <RoundCheckBox size={25} checked onTap={() => {}} />
        <View style={{ width: 10 }} />
        <RoundCheckBox size={25} onTap={() => {}} />
        <View style={{ width: 10 }} />
        <CheckDemo />
        <View style={{ width: 16 }} />
        <LikeButton count={1250} />
        <View style={{ width: 16 }} />
        <LikeButton liked count={36} />
      </View>
    </View>
  );
}

/**
 * Makes two check boxes act as one choice. A single index is stored instead of two flags, so both
 * can't be ticked at once: pressing the second sets `which` to 1 and the `value` props become
 * false and true.
 */
function CheckDemo() {
  // The first box starts ticked. Pressing the ticked box stores the same index again, so the pair
  // can't end up with nothing chosen.
  const [which, setWhich] = useState(0);
  return (
    <View style={styles.rowCenter}>
      {[0, 1].map((i) => (
        <View key={i} style={{ marginRight: 8 }}>
          <ImageCheckBox
            tickedPicture={images.ic_trade_check_selected}
            untickedPicture={images.ic_trade_check_unselected}
            size={18}
            value={which === i}
            onChange={() => setWhich(i)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the title bar with its default look and with overrides. The second bar is transparent and
 * takes its dark colour from the wrapping view, which the white title, icon and action text need
 * to stay readable. Both receive their own back handler, so pressing back in a sample does not run
 * the bar's default action.
 */
function Chrome() {
  useScreenScale();
  return (
    <View>
      <AppTitleBar title="我的收藏" onBack={() => showAppToast('返回')} />
      <View style={{ height: 8, backgroundColor: colors.pageBackground }} />
      <View style={{ backgroundColor: '#3A3046' }}>
        <AppTitleBar
          title="会员空间"
          backgroundColor="transparent"
          titleColor={colors.white}
          backIcon={images.ic_back_white}
          systemBarStyle="light"
          onBack={() => {}}
          actions={<AppText style={[styles.action, { fontSize: scaledFontSize(14) }]}>分享</AppText>}
        />
      </View>
    </View>
  );
}

/** Every kit view on one page, for eyes and screenshots; reachable in development builds only. */
export function KitGalleryPage() {
  // The page's own title bar is outside the scroll view and stays in place while the sections
  // move. The keypad is drawn inline here, not in a sheet, so its hide and close callbacks have
  // nothing to do. The scan page is put in a frame of fixed height because scroll content offers
  // no screen height for a full page to fill.
  return (
    <View style={styles.page} testID="kit-gallery">
      <AppTitleBar title="组件库" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section title="文字、价格与颜色">
          <Typography />
        </Section>
        <Section title="提示、加载、对话框与底部弹层">
          <Overlays />
        </Section>
        <Section title="标题栏" flat>
          <Chrome />
        </Section>
        <Section title="ConfirmDialog / NoteDialog">
          <DialogPreview height={180}>
            <ConfirmDialog
              confirmText="去绑定"
              message="确认下架商品？"
              onCancel={() => {}}
              onConfirm={() => {}}
            />
          </DialogPreview>
          <DialogPreview height={180}>
            <NoteDialog buttonText="我知道了" message="商品最多99个" onConfirm={() => {}} />
          </DialogPreview>
        </Section>
        <Section title="InfoDialog">
          <DialogPreview height={200}>
            <InfoDialog title="开团成功" message="恭喜！开团成功！快去看看商品吧~" onConfirm={() => {}} />
          </DialogPreview>
        </Section>
        <Section title="输入框">
          <Inputs />
        </Section>
        <Section title="六格密码框">
          <CodeBoxes />
        </Section>
        <Section title="数字键盘">
          <NumberKeypad
            initialText=""
            confirmLabel="充值"
            onChange={() => {}}
            onConfirm={() => {}}
            onHide={() => {}}
            closeSheet={() => {}}
          />
        </Section>
        <Section title="倒计时">
          <Countdowns />
        </Section>
        <Section title="装饰、图片、选择框与点赞">
          <Decorations />
        </Section>
        <Section title="空状态与加载占位">
          <EmptyStateView height={220} />
          <SellEmptyState
            message="暂无提交记录，快去寄售一单吧~"
            height={340}
            onPress={() => showAppToast('去寄售')}
          />
          <TransparentPlaceholderBox height={120} />
        </Section>
        <Section title="扫码页 (/qr_code_scan)">
          <View style={styles.qrFrame}>
            <QrScanPage onBack={() => {}} />
          </View>
        </Section>
        <KitGalleryPart2 />
      </ScrollView>
    </View>
  );
}

/**
 * This sheet is built once when the module loads, so its numbers don't follow the screen scale;
 * sizes that should are added inline during render. Some values depend on each other: the button
 * row's padding of 11 plus a button margin of 4 equals the 15 used by the section titles, and the
 * button radius of 15 is half its height of 30.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { paddingBottom: 40 },
  section: { marginTop: 10, backgroundColor: colors.white },
  sectionTitle: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 8,
    fontSize: 13,
    color: colors.textTertiary,
    fontFamily: fonts.medium,
    fontWeight: '500',
  },
  sectionBody: { backgroundColor: colors.white },
  pad: { paddingHorizontal: 15, paddingVertical: 12 },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  h1: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', marginBottom: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  gradientBand: { backgroundColor: '#1F1A2E', alignSelf: 'flex-start', marginTop: 8 },
  yuan: { color: colors.accent, fontFamily: fonts.din },
  price: { color: colors.accent, fontFamily: fonts.din },
  hintText: { color: colors.textTertiary },
  swatches: { flexDirection: 'row', marginTop: 12, justifyContent: 'space-between' },
  swatch: { alignItems: 'center' },
  swatchChip: {
    width: 36,
    height: 24,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  swatchText: { fontSize: 11, color: colors.textTertiary, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 11, paddingBottom: 12 },
  demoButton: {
    margin: 4,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  demoButtonText: { color: colors.white, fontSize: 13, fontWeight: '500' },
  dialogPreview: {
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingBottom: 12 },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  formLabel: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  smsButton: { color: colors.accent, marginLeft: 8 },
  searchBox: {
    marginHorizontal: 15,
    marginTop: 12,
    backgroundColor: colors.pageBackground,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  caption: { fontSize: 12, color: colors.textTertiary, marginBottom: 8 },
  rowCenter: { flexDirection: 'row', alignItems: 'center' },
  separator: { color: colors.accent, fontSize: 14, marginHorizontal: 2, fontWeight: '700' },
  gapTop: { marginTop: 14 },
  tagOnPicture: { width: 64, height: 64, borderRadius: 4, overflow: 'hidden' },
  action: { color: colors.white, marginRight: 15 },
  qrFrame: { height: 420, backgroundColor: '#26222B', overflow: 'hidden' },
});
