/*
 * Draws the about page as a title bar, logo, version line and two rows, one for the mail address
 * and one for the web site. The outer component obtains the controller and hands it to an observer
 * view, which reads its texts and passes taps back to it. Sizes are scaled during render, while
 * colours, fonts and layout sit in the static style sheet.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { profileImages } from '../profileImages';
import { AboutController } from './AboutController';

/** "/about_lzxy". */
export function AboutPage() {
  // The controller comes in as a prop, so the view itself does not depend on how it is obtained.
  return <AboutView controller={usePageController(AboutController)} />;
}

/**
 * The observer wrapper redraws the view when a MobX observable read during its render changes.
 */
const AboutView = observer(function AboutView({ controller }: { controller: AboutController }) {
  // The mail address shown is the same field the controller copies. The site row differs: it shows
  // `siteShownAddress`, while the tap opens `siteStartPage`.
  const { deps } = controller;
  // Shared by both rows. React Native flattens nested style arrays with later entries winning, so
  // the mail row adds its top margin, and the site row its pressed colour, without changing this
  // array.
  const rowStyle = [styles.row, { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(14) }];
  const caption = [styles.caption, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }];
  return (
    <View style={styles.page}>
      <AppTitleBar title="关于澜舟星野" height={44} />
      <View style={styles.body}>
        <Image
          source={profileImages.ic_about_logo}
          style={{ width: scaledWidth(100), height: scaledWidth(100), marginTop: scaledHeight(32) }}
        />
        <AppText
          style={[styles.version, { fontSize: scaledFontSize(14), marginTop: scaledHeight(16) }]}
          testID="about-version"
        >
          {controller.versionLine}
        </AppText>
        <View style={[rowStyle, { marginTop: scaledHeight(48) }]}>
          <View style={styles.fill}>
            <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>官方邮箱</AppText>
            <AppText style={caption}>{deps.feedbackEmail}</AppText>
          </View>
          <Pressable
            onPress={() => controller.copyFeedbackEmail()}
            accessibilityRole="button"
            accessibilityLabel="点击复制"
            testID="about-copy"
            hitSlop={8}
          >
            <AppText style={[styles.copy, { fontSize: scaledFontSize(13) }]}>点击复制</AppText>
          </Pressable>
        </View>
        <View style={[styles.line, { marginHorizontal: scaledWidth(15) }]} />
        <Pressable
          onPress={() => controller.openSite()}
          accessibilityRole="button"
          accessibilityLabel="访问澜舟星野官网"
          testID="about-site"
          style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
        >
          <View style={styles.fill}>
            <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]}>访问澜舟星野官网</AppText>
            <AppText style={caption}>{deps.siteShownAddress}</AppText>
          </View>
          <Image
            source={profileImages.ic_right_gray_big}
            style={{ width: scaledWidth(8), height: scaledWidth(14) }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Evaluated once when the module loads, which is why scaled sizes stay out of it. The body centres
 * its children, so rows and divider need `alignSelf: 'stretch'` to span the width; without it they
 * would shrink to their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', alignSelf: 'stretch' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  version: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  label: { color: colors.text, fontFamily: fonts.regular },
  caption: { color: colors.textTertiary, fontFamily: fonts.body },
  copy: { color: colors.accent, fontFamily: fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, alignSelf: 'stretch' },
  pressed: { backgroundColor: '#F2F2F2' },
});
