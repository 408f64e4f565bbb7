/*
 * Draws the evaluation form: two rating boxes, a comment field with its counter, and a publish
 * button at the bottom. The page obtains one OrderEvaluationController and passes it down, so the
 * rating and the comment have a single owner. A tap on a box calls choose on it, which changes the
 * observable rating and redraws the boxes. The page component is not an observer itself; the parts
 * that read changing values are wrapped separately.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppInputRow } from '@/kit/inputs/fields';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { limitComment, OrderEvaluationController, type EvaluationChoice } from './OrderEvaluationController';
import { orderImages } from './orderImages';

const HINT = '聊聊本次交易的感受，你的评价能帮助到其他人';

/**
 * Needs its own observer wrapper because it reads page.choice and OrderEvaluationPage, a plain
 * component, would not redraw it after a tap. The picture is the same in both states, so the
 * colours and the checked state carry the selection. Tapping the chosen box sets the same value
 * again: a rating can be switched here but not withdrawn.
 */
const ChoiceBox = observer(function ChoiceBox({
  page,
  choice,
  label,
  picture,
}: {
  page: OrderEvaluationController;
  choice: EvaluationChoice;
  label: string;
  picture: ImageSourcePropType;
}) {
  // Both boxes compare against one field, so at most one is chosen. The field starts undefined,
  // which leaves both unchosen; after choose('bad') the good box gets false and the bad box true.
  const chosen = page.choice === choice;
  return (
    <Pressable
      style={[
        styles.choice,
        {
          height: scaledHeight(35),
          borderRadius: scaledRadius(4),
          borderColor: chosen ? colors.accent : colors.divider,
        },
      ]}
      onPress={() => page.choose(choice)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      testID={`evaluation-${choice}`}
    >
      <Image source={picture} style={{ width: scaledWidth(16), height: scaledWidth(16) }} />
      <View style={{ width: scaledWidth(8) }} />
      <AppText
        style={[
          styles.choiceText,
          { fontSize: scaledFontSize(12), color: chosen ? colors.accent : colors.text },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
});

/**
 * A small observer of its own, so a change of counterText redraws this text without redrawing the
 * page and its input field.
 */
const Counter = observer(function Counter({ page }: { page: OrderEvaluationController }) {
  return (
    <AppText style={[styles.counter, { fontSize: scaledFontSize(12) }]} testID="evaluation-counter">
      {page.counterText}
    </AppText>
  );
});

/** The buyer's rating of a finished order: good or bad, and a short comment. */
export function OrderEvaluationPage() {
  useScreenScale();
  const page = usePageController(OrderEvaluationController);
  // Read from the context directly because useSafeAreaInsets throws without a provider; here a
  // missing one gives null and the inset counts as 0. An inset of 34 is added unscaled to
  // scaledHeight(58), as it is already in layout units.
  const insets = useContext(SafeAreaInsetsContext);
  // The field's filter, limitComment, counts code points just as counterText does, so an emoji of
  // two UTF-16 units takes one place in both. The empty flex view takes the spare height and
  // pushes the button down.
  return (
    <View style={styles.page} testID="order-evaluation-page">
      <AppTitleBar
        title="评价"
        titleStyle={styles.title}
        backIcon={orderImages.ic_close_black}
        backIconSize={{ width: 22, height: 22 }}
      />
      <View style={[styles.choices, { marginTop: scaledHeight(16), paddingHorizontal: scaledWidth(15) }]}>
        <ChoiceBox page={page} choice="good" label="好评" picture={orderImages.ic_evaluation_good_gray} />
        <View style={{ width: scaledWidth(21) }} />
        <ChoiceBox page={page} choice="bad" label="差评" picture={orderImages.ic_evaluation_bad_gray} />
      </View>
      <View
        style={[
          styles.commentBox,
          {
            height: scaledHeight(90),
            borderRadius: scaledRadius(6),
            marginTop: scaledHeight(24),
            marginHorizontal: scaledWidth(15),
            paddingHorizontal: scaledWidth(8),
            paddingBottom: scaledHeight(8),
          },
        ]}
      >
        <AppInputRow
          controller={page.commentInput}
          hint={HINT}
          maxLines={4}
          fontSize={12}
          paddingTop={15}
          height={66}
          alignment="top"
          hintStyle={{ color: colors.hint }}
          inputFilters={[limitComment]}
          testID="evaluation-comment"
        />
        <View style={styles.counterRow}>
          <Counter page={page} />
        </View>
      </View>
      <View style={styles.flex} />
      <Pressable
        style={[
          styles.publish,
          {
            height: scaledHeight(45),
            borderRadius: scaledRadius(6),
            marginHorizontal: scaledWidth(35),
            marginBottom: scaledHeight(58) + (insets?.bottom ?? 0),
          },
        ]}
        accessibilityRole="button"
        accessibilityLabel="发布评价"
        testID="evaluation-publish"
      >
        <AppText style={[styles.publishText, { fontSize: scaledFontSize(16) }]}>发布评价</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  choices: { flexDirection: 'row' },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.6,
    backgroundColor: colors.white,
  },
  choiceText: { fontFamily: fonts.regular },
  commentBox: { borderWidth: 0.6, borderColor: colors.divider },
  counterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  counter: { color: colors.hint, fontFamily: fonts.regular },
  publish: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
