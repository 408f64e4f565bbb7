/*
 * Lays out the form for suggesting a figure: a picture strip, three text fields and a submit
 * button. WikiPostController owns all the values; the page only hands its picture list and input
 * controllers to the matching widgets and forwards taps. Validation, toasts and leaving the page
 * after submitting happen in the controller, so nothing here checks whether the form is complete.
 */
import { ScrollView, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppInputRow } from '@/kit/inputs/fields';
import type { TextController } from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { PictureStrip } from '../PictureStrip';
import { WikiPostController } from './WikiPostController';

/** "/wiki_post": "新建手办", a figure the catalogue lacks. */
export function WikiPostPage() {
  // Called for its effect alone, since the scaled helpers below supply the sizes. Label and Field
  // make the same call for themselves.
  useScreenScale();
  // The page is not an observer and reads no picture or text itself. It passes on the list and the
  // input controllers as references, so showing their changes is left to the widgets that receive
  // them. A value read directly here, such as the number of pictures, would not refresh when it
  // changed.
  const controller = usePageController(WikiPostController);
  return (
    <View style={styles.page} testID="wiki-post-page">
      <AppTitleBar
        title="新建手办"
        backgroundColor={colors.pageBackground}
        titleStyle={[styles.title, { fontSize: scaledFontSize(16) }]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.card,
            {
              marginHorizontal: scaledWidth(15),
              marginTop: scaledHeight(15),
              borderRadius: scaledRadius(4),
              paddingHorizontal: scaledWidth(12),
              paddingVertical: scaledHeight(16),
            },
          ]}
        >
          <Label text="*手办官图" />
          <PictureStrip
            list={controller.state}
            onAdd={() => void controller.addPicture()}
            testID="wiki-pictures"
          />
          <Field
            label="*手办名称"
            controller={controller.nameInput}
            hint="请输入手办名称"
            testID="wiki-name"
          />
          <Field
            label="*手办品牌"
            controller={controller.brandInput}
            hint="请输入手办品牌"
            testID="wiki-brand"
          />
          <Field
            label="参考链接"
            controller={controller.linkInput}
            hint="非必填。链接可以帮助我们快速更新信息。"
            testID="wiki-link"
          />
        </View>
        <Pressable
          onPress={() => void controller.submitFigureSuggestion()}
          style={({ pressed }) => [
            styles.submit,
            {
              height: scaledHeight(45),
              marginTop: scaledHeight(200),
              marginHorizontal: scaledWidth(36),
              borderRadius: scaledRadius(4),
            },
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel="提交资料"
          testID="wiki-submit"
        >
          <AppText style={[styles.submitText, { fontSize: scaledFontSize(16) }]}>提交资料</AppText>
        </Pressable>
        <View style={{ height: scaledHeight(40) }} />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the picture heading and the three fields. The asterisk is simply part of the text
 * passed in; it enforces nothing, so a label and the controller's checks have to be changed
 * together.
 */
function Label({ text }: { text: string }) {
  useScreenScale();
  return (
    <AppText style={[styles.label, { fontSize: scaledFontSize(14), marginBottom: scaledHeight(12) }]}>
      {text}
    </AppText>
  );
}

/**
 * Stacks a label, an input row and a thin line. The typed text stays in the given controller,
 * which is how submitting reads it without any callback from here. The top margin sits on the
 * field itself, so fields can be added or removed without adjusting their neighbours.
 */
function Field({
  label,
  controller,
  hint,
  testID,
}: {
  label: string;
  controller: TextController;
  hint: string;
  testID: string;
}) {
  useScreenScale();
  return (
    <View style={{ marginTop: scaledHeight(12) }}>
      <Label text={label} />
      <AppInputRow controller={controller} hint={hint} fontSize={12} height={36} testID={testID} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Only unscaled values live here, as the table is built once at load. Twice the hairline keeps the
 * divider thin yet visible: on a screen with pixel ratio 2 the hairline is 0.5, so the line is 1
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontFamily: fonts.semibold, fontWeight: '600', color: colors.text },
  card: { backgroundColor: colors.white },
  label: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.dividerSoft },
  submit: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  submitText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
