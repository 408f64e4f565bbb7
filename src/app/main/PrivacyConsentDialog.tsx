/*
 * Draws a consent card and reports each tap through one of four callbacks, keeping no answer of
 * its own. Nothing here closes the card, stores the choice or opens a document, so whoever renders
 * it must do that. Sizes are worked out during rendering and merged over the static styles at the
 * end.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

export const PRIVACY_TITLE = '个人信息保护指引';
/**
 * Serves as both the visible text and the accessibility label of its button, so the two cannot
 * drift apart; the refusal text works the same way.
 */
export const PRIVACY_AGREE = '同意';
export const PRIVACY_DISAGREE = '不同意';

export interface PrivacyConsentDialogProps {
  onAgree(): void;
  onDisagree(): void;
  onOpenUserAgreement(): void;
  onOpenPrivacyPolicy(): void;
}

/**
 * Numbered from 2 because point 1 is written out in the markup, where it carries the two links.
 * Each text is also its React key, so no two entries may be equal.
 */
const points = [
  '2、在浏览使用时，我们会收集、使用设备标识信息用于用户唯一标识。',
  '3、我们可能会申请位置权限，以实现手办物品完成送货与退货时需要的地址信息。',
  '4、我们可能会申请相册（存储）权限，以实现设置、更换头像、完成应用升级、实现相关图片的下载功能。',
] as const;

/**
 * The personal-information guidelines with their two agreement links, "同意" and "不同意". The
 * texts scroll inside their own area; the title and both buttons stay in place.
 */
export function PrivacyConsentDialog({
  onAgree,
  onDisagree,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: PrivacyConsentDialogProps) {
  // A hook, so it has to stay unconditional; its result is not needed because the scaled helpers
  // below are called afresh on each render.
  useScreenScale();
  const body = [styles.body, { fontSize: scaledFontSize(13), lineHeight: scaledFontSize(20) }];
  const link = [styles.link, { fontSize: scaledFontSize(13) }];
  // One element may be placed several times: React elements are only descriptions, and each place
  // gets its own view.
  const gap = <View style={{ height: scaledHeight(8) }} />;
  // In design units the fixed pieces take 25 + 15 + 250 + 15 + 40 + 5 + 25 = 375 of the card's
  // 400, which leaves 25 for the title line. Anything added has to fit there, as the card clips
  // what overflows.
  return (
    <View style={[styles.card, { height: scaledHeight(400) }]} testID="privacy-consent-dialog">
      <View style={{ height: scaledHeight(25) }} />
      <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>{PRIVACY_TITLE}</AppText>
      <View style={{ height: scaledHeight(15) }} />
      <ScrollView style={{ height: scaledHeight(250), flexGrow: 0 }} showsVerticalScrollIndicator={false}>
        <AppText style={body}>欢迎使用澜舟星野手办交易App。</AppText>
        {gap}
        <AppText style={body}>
          1、您可以查看完整版
          <AppText
            style={link}
            onPress={onOpenUserAgreement}
            accessibilityRole="link"
            testID="privacy-user-agreement"
          >
            《用户协议》
          </AppText>
          和
          <AppText
            style={link}
            onPress={onOpenPrivacyPolicy}
            accessibilityRole="link"
            testID="privacy-policy"
          >
            《隐私政策》
          </AppText>
          以便了解我们收集、使用、存储信息的情况，以及对信息的保护措施。
        </AppText>
        {points.map((point) => (
          <View key={point}>
            {gap}
            <AppText style={body}>{point}</AppText>
          </View>
        ))}
        {gap}
        <AppText style={body}>如果您同意请点击下面的按钮以接受我们的服务。</AppText>
      </ScrollView>
      <View style={{ height: scaledHeight(15) }} />
      <Pressable
        style={[styles.agree, { width: scaledWidth(120), height: scaledHeight(40) }]}
        onPress={onAgree}
        accessibilityRole="button"
        accessibilityLabel={PRIVACY_AGREE}
        testID="privacy-agree"
      >
        <AppText style={[styles.agreeText, { fontSize: scaledFontSize(15) }]}>{PRIVACY_AGREE}</AppText>
      </Pressable>
      <View style={{ height: scaledHeight(5) }} />
      <Pressable
        style={[styles.refuse, { width: scaledWidth(100), height: scaledHeight(25) }]}
        onPress={onDisagree}
        accessibilityRole="button"
        accessibilityLabel={PRIVACY_DISAGREE}
        testID="privacy-disagree"
      >
        <AppText style={[styles.refuseText, { fontSize: scaledFontSize(10) }]}>{PRIVACY_DISAGREE}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads, so scaled sizes do not belong here: they would stay at the
 * value of that moment.
 */
const styles = StyleSheet.create({
  // Insets and corners in plain logical pixels; everything else in design units.
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  title: { color: colors.text, fontFamily: fonts.body, fontWeight: '600', textAlign: 'center' },
  body: { color: colors.textTertiary, fontFamily: fonts.body },
  link: { color: colors.text, fontFamily: fonts.body, fontWeight: '600', textDecorationLine: 'underline' },
  agree: {
    alignSelf: 'center',
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: colors.white, fontFamily: fonts.body, fontWeight: '600' },
  refuse: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  refuseText: { color: colors.textTertiary, fontFamily: fonts.body },
});
