/*
 * Draws the publish form and supplies its two dialogs, leaving checks, requests and navigation
 * after publishing to GroupBoxPublishController. The view reads the controller's observable state
 * while rendering and sends taps and typed text back to its methods, so a change of goods, price
 * or range comes round as a new render. The controller in turn opens the dialogs through
 * publishDialogs, whose confirm dialog works on the same controller instance as the form. Leaving
 * for the agreement page hides that dialog without closing it, so the controller goes on treating
 * it as open.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { ConfirmDialog } from '@/kit/dialogs';
import { AppTextField } from '@/kit/inputs/fields';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';
import { buildSettings } from '@/services/config';
import { usePageController } from '@/services/lifecycle/usePageController';

import { ChosenGoodsTile, goodsTileSide } from './ChosenGoodsTile';
import { MAX_BOX_GOODS } from './GroupBoxGoodsPickerController';
import { FILL_PICTURE, groupBoxImages } from './groupBoxImages';
import {
  GroupBoxPublishController,
  VALIDITY_HOURS,
  type PublishDialogs,
  type PublishResultChoice,
} from './GroupBoxPublishController';

/**
 * Joined directly to buildSettings.webHost, so the leading slash is needed to separate the two.
 * The part after # is a route inside the web page itself.
 */
export const BOX_AGREEMENT_PATH = '/index.html/#/pages/text/agreementAddGroup';

// Grey 0x999999 all but vanishes on the page's dark purple; a translucent white reads as a hint.
const PRICE_HINT = 'rgba(255,255,255,0.55)';

/** The confirm and result dialogs of the publish form, drawn with the kit's dialog host. */
export const publishDialogs: PublishDialogs = {
  // Returns at once with a closing function, while onClosed comes later through the dialog's
  // promise. The controller depends on that order: it stores the returned function first, and its
  // onClosed callback then compares against it.
  showConfirm(controller, onClosed) {
    // Does nothing until the dialog has been rendered for the first time, because the real closing
    // function only arrives as an argument of the render callback below.
    let close: () => void = () => undefined;
    // The agreement is read on a page of its own: the dialog stands aside until back returns to it.
    const readingAgreement = observable.box(false);
    const openAgreement = () => {
      // A second tap before the web page covers the dialog would otherwise push the agreement page
      // twice.
      if (readingAgreement.get()) return;
      runInAction(() => readingAgreement.set(true));
      // The flag is cleared in finally, so the dialog comes back when the push settles, by a
      // return or by a failure. Clearing it on success alone would leave the dialog hidden after a
      // failed push, with the controller still holding it as open and refusing another.
      void appNavigator
        .push('/common_web_view', { url: `${buildSettings.webHost}${BOX_AGREEMENT_PATH}` })
        .finally(() => runInAction(() => readingAgreement.set(false)));
    };
    // The promise settles once the dialog is closed, whether by its cancel button, by the
    // controller after confirming or in another way, and each of these reaches onClosed. Hiding it
    // for the agreement calls no closing function, so the tick and the controller's handle both
    // survive the trip.
    void showDialog(
      ({ close: done }) => {
        // Taken over on each render, so the function handed to the controller closes this dialog
        // by the same path as the cancel button.
        close = () => done();
        return (
          <PublishConfirmDialog
            controller={controller}
            onCancel={() => done()}
            onOpenAgreement={openAgreement}
          />
        );
      },
      { hidden: () => readingAgreement.get() },
    ).then(onClosed);
    // Wrapped so that the variable is read at the time of the call. Returning close itself would
    // hand out the empty function from above whenever the dialog had not been rendered yet.
    return () => close();
  },
  // The cancel slot carries 确定 and answers 'close', which leaves the form; the confirm slot
  // carries 查看详情 and answers 'records', which opens the list. The controller awaits this answer
  // with submitting still true. reviewing changes only the wording here, and afterwards picks the
  // tab of the records.
  showResult(reviewing) {
    // Only the buttons leave: a box once sent must not be sent again from the form behind.
    return showDialog<PublishResultChoice>(
      ({ close }) => (
        <ConfirmDialog
          title={reviewing ? '提交成功' : '发布成功'}
          message={
            reviewing
              ? '您的澜舟团提交成功，平台将在1~2个工作日内审核完成，请耐心等待~'
              : '您的澜舟团发布成功，可在我的交易内查看'
          }
          cancelText="确定"
          confirmText="查看详情"
          onCancel={() => close('close')}
          onConfirm={() => close('records')}
        />
      ),
      { dismissible: false },
    ).then((choice) => choice);
  },
};

/** "/lump_post_confirm": goods, price and validity of a new box. */
export function GroupBoxPublishPage() {
  // The controller is obtained here and passed down, so the state is read inside PublishView,
  // which is the observer and the part that renders again when the state changes.
  return <PublishView controller={usePageController(GroupBoxPublishController)} />;
}

/**
 * As an observer it renders again when state it has read changes, including goods added to or
 * removed from the array. The handlers hold no rules of their own: each passes its tap or text to
 * the controller, which decides whether anything happens. What is shown depends on state alone, so
 * a new condition belongs in the controller if publishing must respect it too.
 */
const PublishView = observer(function PublishView({ controller }: { controller: GroupBoxPublishController }) {
  const { state } = controller;
  const goods = state.chosenGoods;
  // One side length serves the add tile and the goods tiles alike, which keeps the rows of the
  // wrapping grid even.
  const side = goodsTileSide();
  // Only colours the submit button. It stays pressable with fewer than two goods, so that
  // onPublishTapped can answer with a toast saying why; the 2 here has to stay in step with the
  // check made there.
  const enough = goods.length >= 2;
  // The income block sits inside the range block's condition, so a price typed before a range is
  // known shows no income yet. A maxPrice of -1 turns "10" into "10元以上", while a bounded range
  // reads "10~50元". The add tile disappears once MAX_BOX_GOODS is reached. With taps set to
  // "handled", a button in the scroll view reacts at the first tap while the keyboard is up. The
  // submit button lies outside the scroll view and so does not scroll away.
  return (
    <ImageBackground
      source={groupBoxImages.lump_bg_index}
      resizeMode="cover"
      imageStyle={FILL_PICTURE}
      style={styles.page}
    >
      <AppTitleBar
        title="发布澜舟团"
        titleColor={colors.white}
        backgroundColor={colors.transparent}
        backIcon={images.ic_back_white}
        systemBarStyle="light"
      />
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ padding: scaledWidth(16), paddingBottom: scaledHeight(40) }}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={[styles.heading, { fontSize: scaledFontSize(15) }]}>
          请选择发布商品(2-12件商品)
        </AppText>
        <AppText style={[styles.note, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
          发布后商品被锁定，无法上架或提货哦~
        </AppText>
        <View style={[styles.grid, { marginTop: scaledHeight(12) }]}>
          {goods.length < MAX_BOX_GOODS && (
            <Pressable
              onPress={() => void controller.openGoodsPicker()}
              accessibilityRole="button"
              accessibilityLabel="添加商品"
              testID="publish-add-goods"
              style={[styles.addTile, { width: side, height: side }]}
            >
              <Image source={groupBoxImages.ic_add_lump_good} style={{ width: side, height: side }} />
            </Pressable>
          )}
          {goods.map((unit, i) => (
            <View key={i} style={styles.gridCell}>
              <ChosenGoodsTile
                goods={unit}
                side={side}
                onDelete={() => controller.removeChosenGoods(unit)}
                testID={`publish-goods-${i}`}
              />
            </View>
          ))}
        </View>
        <AppText style={[styles.heading, { fontSize: scaledFontSize(15), marginTop: scaledHeight(20) }]}>
          请设置有效期
        </AppText>
        <View style={[styles.row, { marginTop: scaledHeight(10) }]}>
          {VALIDITY_HOURS.map((hours) => {
            // The same comparison drives the fill colour and the state told to screen readers, so
            // the two cannot disagree. The state starts at 6 hours, which is one of the offered
            // values, so a chip is already chosen when the form opens.
            const chosen = state.validityHours === hours;
            return (
              <Pressable
                key={hours}
                onPress={() => controller.selectValidity(hours)}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                accessibilityLabel={`${hours}小时`}
                testID={`publish-validity-${hours}`}
                style={[
                  styles.chip,
                  {
                    width: scaledWidth(80),
                    height: scaledHeight(32),
                    borderRadius: scaledRadius(16),
                    marginRight: scaledWidth(12),
                  },
                  chosen ? styles.chipChosen : styles.chipIdle,
                ]}
              >
                <AppText style={[styles.white, { fontSize: scaledFontSize(14) }]}>{hours}小时</AppText>
              </Pressable>
            );
          })}
        </View>
        <AppText style={[styles.faint, { fontSize: scaledFontSize(12), marginTop: scaledHeight(8) }]}>
          若在有效期内未拼满，澜舟团将自动关闭，付费退还。
        </AppText>
        <AppText style={[styles.heading, { fontSize: scaledFontSize(15), marginTop: scaledHeight(20) }]}>
          请设置单抽价格
        </AppText>
        {state.priceRangeText !== '' && (
          <View style={[styles.row, { marginTop: scaledHeight(10) }]}>
            <ImageBackground
              source={groupBoxImages.ic_price_bg}
              resizeMode="stretch"
              style={[styles.rangeBlock, { padding: scaledWidth(10) }]}
              imageStyle={{ width: '100%', height: '100%', borderRadius: scaledRadius(8) }}
            >
              <AppText style={[styles.rangeTitle, { fontSize: scaledFontSize(12) }]}>可设置单价范围</AppText>
              <AppText style={[styles.rangeLine, { fontSize: scaledFontSize(13) }]} testID="publish-range">
                为{' '}
                <AppText style={[styles.rangeFigure, { fontSize: scaledFontSize(18) }]}>
                  {state.priceRangeText}
                </AppText>
                {state.maxPrice === -1 ? '元以上' : '元'}
              </AppText>
            </ImageBackground>
            {state.priceEntered && (
              // The income block is drawn as the range block beside it: its dark title needs the
              // light picture under it to be read on the page's dark ground.
              <ImageBackground
                source={groupBoxImages.ic_price_bg}
                resizeMode="stretch"
                style={[styles.rangeBlock, { padding: scaledWidth(10), marginLeft: scaledWidth(10) }]}
                imageStyle={{ width: '100%', height: '100%', borderRadius: scaledRadius(8) }}
              >
                <AppText style={[styles.rangeTitle, { fontSize: scaledFontSize(12) }]}>预计收益</AppText>
                <AppText style={[styles.rangeLine, { fontSize: scaledFontSize(13) }]} testID="publish-income">
                  约{' '}
                  <AppText style={[styles.rangeFigure, { fontSize: scaledFontSize(18) }]}>
                    {state.projectedIncome}
                  </AppText>
                  元
                </AppText>
              </ImageBackground>
            )}
          </View>
        )}
        <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
          <View
            style={[
              styles.priceBox,
              { width: scaledWidth(160), height: scaledHeight(42), paddingHorizontal: scaledWidth(10) },
            ]}
          >
            <AppTextField
              controller={controller.priceInput}
              maxLength={5}
              hint="请输入价格"
              hintColor={PRICE_HINT}
              textColor={colors.white}
              fontWeight="600"
              height={40}
              onChange={(text) => controller.setPriceText(text)}
              testID="publish-price"
            />
          </View>
          <AppText style={[styles.white, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(8) }]}>
            元/发
          </AppText>
        </View>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(14) }]}>
          请在系统提示范围内设置单价，收益计算方式为：
        </AppText>
        <AppText style={[styles.white, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
          收益 = 发布单价 * 所选商品数量 - 官方货架商品总价
        </AppText>
        <AppText style={[styles.white, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
          其他详情请参考
          <AppText style={styles.link} onPress={() => controller.openRules()} testID="publish-rules">
            澜舟团规则
          </AppText>
        </AppText>
      </ScrollView>
      <Pressable
        onPress={() => controller.onPublishTapped()}
        accessibilityRole="button"
        accessibilityLabel="确认发布"
        testID="publish-submit"
        style={[
          styles.submit,
          { height: scaledHeight(42), backgroundColor: enough ? colors.accent : '#CCCCCC' },
        ]}
      >
        <AppText style={[styles.white, { fontSize: scaledFontSize(15), fontWeight: '600' }]}>
          确认发布
        </AppText>
      </Pressable>
    </ImageBackground>
  );
});

/**
 * Shown by the dialog host and not as a child of PublishView, so it has to be an observer itself
 * for the tick to redraw when agreementAccepted changes. publishDialogs refers to it further up,
 * which works because the render callback runs only after the whole module has been evaluated.
 */
const PublishConfirmDialog = observer(function PublishConfirmDialog({
  controller,
  onCancel,
  onOpenAgreement,
}: {
  controller: GroupBoxPublishController;
  /**
   * Closes the dialog without touching the form: goods, price and hours stay as they were, and the
   * controller is told through onClosed that another dialog may open.
   */
  onCancel: () => void;
  /**
   * Kept apart from onCancel because reading the agreement must not end the dialog; it only steps
   * out of view until the reader returns.
   */
  onOpenAgreement: () => void;
}) {
  // The price is the field's text and not a parsed number, so the member confirms what was typed,
  // while submitGroupBox sends its integer value.
  const { price, hours } = controller.confirmSentence;
  // Starts from the stored agreement, so a member who confirmed a box before finds it ticked
  // already. Until the dialog is confirmed, a toggle changes only this state and stores nothing.
  const accepted = controller.state.agreementAccepted;
  // The confirm button is not disabled while the box is unticked: onPublishConfirmed then shows a
  // toast and leaves the dialog open. The tick image is small, so hitSlop widens its touch area by
  // 8 on each side. The height is a minimum, which lets the dialog grow when the sentence wraps
  // onto more lines.
  return (
    <View
      style={[styles.dialog, { width: scaledWidth(270), minHeight: scaledHeight(206), borderRadius: 14 }]}
      testID="publish-confirm"
    >
      <AppText style={[styles.dialogTitle, { fontSize: scaledFontSize(16), marginTop: scaledHeight(20) }]}>
        确认发布
      </AppText>
      <AppText
        style={[
          styles.sentence,
          { fontSize: scaledFontSize(13), marginHorizontal: scaledWidth(18), marginTop: scaledHeight(12) },
        ]}
      >
        您将以 <AppText style={styles.pinkBold}>{price}</AppText> 元/发的价格发布此澜舟团，若在{' '}
        <AppText style={styles.pinkBold}>{hours}</AppText> 小时内未拼满则自动关闭
      </AppText>
      <View style={[styles.row, { marginTop: scaledHeight(14), justifyContent: 'center' }]}>
        <Pressable
          onPress={() => controller.toggleAgreement()}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: accepted }}
          accessibilityLabel="同意澜舟团协议"
          testID="publish-agree"
          hitSlop={8}
        >
          <Image
            source={
              accepted ? groupBoxImages.lump_ic_post_selected1 : groupBoxImages.lump_ic_post_unselected1
            }
            style={{ width: scaledWidth(16), height: scaledWidth(16) }}
          />
        </Pressable>
        <AppText style={[styles.agreeText, { fontSize: scaledFontSize(12), marginLeft: scaledWidth(4) }]}>
          我已阅读并同意
          <AppText style={styles.link} onPress={onOpenAgreement} testID="publish-agreement-link">
            《澜舟团协议》
          </AppText>
        </AppText>
      </View>
      <View style={[styles.divider, { marginTop: scaledHeight(18) }]} />
      <View style={[styles.row, styles.stretch]}>
        <Pressable
          onPress={onCancel}
          style={[styles.dialogButton, { height: scaledHeight(54) }]}
          accessibilityRole="button"
          accessibilityLabel="取消"
          testID="publish-confirm-cancel"
        >
          <AppText style={[styles.cancelText, { fontSize: scaledFontSize(15) }]}>取消</AppText>
        </Pressable>
        <Pressable
          onPress={() => controller.onPublishConfirmed()}
          style={[styles.dialogButton, { height: scaledHeight(54) }]}
          accessibilityRole="button"
          accessibilityLabel="确定"
          testID="publish-confirm-ok"
        >
          <AppText style={[styles.okText, { fontSize: scaledFontSize(15) }]}>确定</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Holds what does not depend on the screen, since this object is built once when the module loads.
 * Sizes from the scaled helpers are given inline and so worked out at each render. In the style
 * arrays a later entry wins over an earlier one, so the inline values come last where they must
 * prevail. The dialog clips its content so that nothing is drawn past its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#120E24' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: colors.white },
  heading: { color: colors.white, fontWeight: '600' },
  note: { color: '#D8D8D8' },
  faint: { color: 'rgba(255,255,255,0.4)' },
  grey: { color: '#9F9EA0' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 11, rowGap: 12 },
  gridCell: {},
  addTile: { alignItems: 'center', justifyContent: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipChosen: { backgroundColor: colors.accent },
  chipIdle: { borderWidth: 1, borderColor: colors.white },
  rangeBlock: { overflow: 'hidden' },
  rangeTitle: { color: '#441226', fontWeight: '700' },
  rangeLine: { color: colors.accent, marginTop: 2 },
  rangeFigure: { color: colors.accent, fontFamily: fonts.din, fontWeight: '700' },
  priceBox: { borderWidth: 1, borderColor: colors.white, justifyContent: 'center' },
  link: { color: colors.accent },
  submit: { alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, alignItems: 'center', overflow: 'hidden' },
  dialogTitle: { color: colors.black, fontWeight: '700' },
  sentence: { color: '#666666', textAlign: 'center', lineHeight: 20 },
  pinkBold: { color: colors.accent, fontWeight: '700' },
  agreeText: { color: '#999999' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  stretch: { alignSelf: 'stretch' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#999999' },
  okText: { color: colors.accent, fontWeight: '600' },
});
