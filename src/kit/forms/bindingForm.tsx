import { Fragment, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from '../AppText';
import { images } from '../assets';
import { ClearableTextField } from '../inputs/ClearableTextField';
import type { FocusNode, InputFilter, TextController } from '../inputs/TextController';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '../ScreenScale';
import { colors, fonts } from '../theme';

/** Design size of a form row's label cell; rows without a field (a picker row) keep to it too. */
export const FORM_LABEL_WIDTH = 69;
export const FORM_ROW_HEIGHT = 47;

export interface FormRowOptions {
  label: string;
  controller: TextController;
  hint: string;
  focus: FocusNode;
  inputStyle?: StyleProp<TextStyle>;
  inputFilters?: readonly InputFilter[];
  enabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  /** An ID or card number, or a code: kept out of autofill, suggestions and autocorrect. */
  privateEntry?: boolean;
}

/** The label style of every binding-form row, also used by rows that draw their own right side. */
export function formLabelStyle(): StyleProp<TextStyle> {
  return [styles.label, { fontSize: scaledFontSize(13) }];
}

/** Black semibold digits and letters, as the binding forms show what was typed. */
export function formInputStyle(color: string = colors.black): StyleProp<TextStyle> {
  return [styles.input, { color, fontSize: scaledFontSize(13) }];
}

/** A labelled one-line field of the identity and bank-card forms. */
export function buildFormRow({
  label,
  controller,
  hint,
  focus,
  inputStyle,
  inputFilters = [],
  enabled = true,
  keyboardType = 'default',
  testID,
  privateEntry = false,
}: FormRowOptions): ReactNode {
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.labelCell,
          { width: scaledWidth(FORM_LABEL_WIDTH), height: scaledHeight(FORM_ROW_HEIGHT) },
        ]}
      >
        <AppText style={formLabelStyle()}>{label}</AppText>
      </View>
      <View style={styles.field}>
        <ClearableTextField
          controller={controller}
          focusNode={focus}
          hint={hint}
          inputFilters={inputFilters}
          enabled={enabled}
          keyboardType={keyboardType}
          textStyle={inputStyle ?? formInputStyle()}
          testID={testID}
          privateEntry={privateEntry}
        />
      </View>
    </View>
  );
}

const STEP_LABELS = ['实名认证', '添加银行卡', '充值'] as const;

/**
 * The three steps towards paying by bank card, with `step` (1 to 3) in pink; any other number
 * marks none.
 */
export function buildBindingSteps(step: number): ReactNode {
  const badge = scaledWidth(16);
  return (
    <View style={[styles.steps, { paddingHorizontal: scaledWidth(18) }]} testID="binding-steps">
      {STEP_LABELS.map((caption, index) => {
        const number = index + 1;
        const current = number === step;
        return (
          <Fragment key={caption}>
            {index === 1 && <StepLine />}
            {index === 2 && (
              <>
                <StepLine />
                <View style={{ width: scaledWidth(15) }} />
              </>
            )}
            <View style={styles.step} testID={current ? 'binding-step-current' : undefined}>
              <View
                style={[
                  styles.badge,
                  {
                    width: badge,
                    height: badge,
                    borderRadius: badge / 2,
                    backgroundColor: current ? colors.accent : colors.hint,
                  },
                ]}
              >
                <AppText style={[styles.badgeText, { fontSize: scaledFontSize(11) }]}>{number}</AppText>
              </View>
              <AppText
                style={[
                  styles.stepLabel,
                  {
                    color: current ? colors.accent : colors.textTertiary,
                    fontSize: scaledFontSize(10),
                    marginTop: scaledHeight(4),
                  },
                ]}
              >
                {caption}
              </AppText>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** Runs level with the badges: the labels hang below them. */
function StepLine() {
  useScreenScale();
  return (
    <View style={[styles.line, { marginBottom: scaledHeight(18), marginHorizontal: scaledWidth(6) }]}>
      <Image
        source={images.ic_dashed_line}
        resizeMode="stretch"
        style={{ width: '100%', height: scaledHeight(2) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  labelCell: { justifyContent: 'center' },
  label: { color: colors.text, fontFamily: fonts.regular, fontWeight: '500', textAlign: 'left' },
  input: { fontFamily: fonts.semibold, fontWeight: '700' },
  field: { flexShrink: 1, flexGrow: 1 },
  steps: { flexDirection: 'row', alignItems: 'center' },
  step: { alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white },
  stepLabel: { fontWeight: '500' },
  line: { flex: 1, justifyContent: 'center' },
});
