import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
} from 'react-native';

import { AppText, AppTextInput } from '../AppText';
import { colors } from '../theme';
import { acceptEntry } from './entryRule';
import { type FocusNode, TextController } from './TextController';
import { privateEntryProps } from './privateEntry';

export type VerificationBoxItemType = 'box';

export const cellCount = 6;

export interface PasswordBoxInputProps {
  cellWidth: number;
  textStyle: StyleProp<TextStyle>;
  borderWidth: number;
  cellStyle?: VerificationBoxItemType;
  borderColor?: string;
  activeBorderColor?: string;
  radius?: number;
  showCursor?: boolean;
  cursorColor?: string;
  cursorWidth?: number;
  cursorInset?: number;
  autoFocus?: boolean;
  unfocusWhenComplete?: boolean;
  controller?: TextController;
  /** The owner's hold on the hidden field's focus, to give it back after emptying the box. */
  focusNode?: FocusNode;
  onComplete?: (text: string) => void;
  onChange?: (text: string) => void;
  /**
   * Pay passwords: each filled cell shows a dot, and the hidden field is a password field with no
   * suggestions or autofill. SMS codes leave it off and stay readable.
   */
  masked?: boolean;
  testID?: string;
}

/** The texts of the six cells for the field's text. */
export function cellTexts(text: string): string[] {
  const chars = Array.from(text);
  return Array.from({ length: cellCount }, (_, i) => chars[i] ?? '');
}

function BlinkingCursor({ color, width, inset }: { color: string; width: number; inset: number }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="code-cursor"
      style={[
        styles.cursor,
        { top: inset, bottom: inset, width, marginLeft: -width / 2, backgroundColor: color, opacity },
      ]}
    />
  );
}

/**
 * Puts the hidden field's caret after the last digit. The field lies over the cells, so on the web a
 * tap places the caret where it lands, and digits typed after a second tap went in front of the
 * first ones; the cells only ever grow at the end.
 */
function keepCaretAtEnd(field: TextInput | null, length: number): void {
  if (field === null) return;
  const node = field as unknown as {
    setSelectionRange?: (start: number, end: number) => void;
    selectionStart?: number | null;
    selectionEnd?: number | null;
    value?: string;
  };
  if (typeof node.setSelectionRange === 'function') {
    // The element's own text: the controller may not have heard of the digit just typed yet.
    const end = typeof node.value === 'string' ? node.value.length : length;
    // A range (select all, then type or paste) replaces the digits as a whole and is left alone.
    const collapsed = node.selectionStart === node.selectionEnd;
    if (collapsed && node.selectionStart !== end) node.setSelectionRange(end, end);
    return;
  }
  field.setSelection?.(length, length);
}

/** Six bordered cells over one hidden field, for pay passwords and short SMS codes. */
export const PasswordBoxInput = observer(function PasswordBoxInput({
  cellWidth,
  textStyle,
  borderWidth,
  borderColor = colors.cellBorder,
  activeBorderColor = colors.cellBorderActive,
  radius = 5,
  showCursor = true,
  cursorColor = colors.accent,
  cursorWidth = 2,
  cursorInset = 10,
  autoFocus = true,
  unfocusWhenComplete = true,
  controller: given,
  focusNode,
  onComplete,
  onChange,
  masked = false,
  testID = 'code-box',
}: PasswordBoxInputProps) {
  const [own] = useState(() => new TextController());
  const controller = given ?? own;
  const input = useRef<TextInput>(null);
  const text = controller.text;
  const cells = cellTexts(text);
  const active = Array.from(text).length;

  return (
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessibilityLabel={masked ? '支付密码' : '验证码'}
      testID={testID}
    >
      {cells.map((c, i) => {
        const isActive = i === active;
        return (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[
              styles.cell,
              {
                width: cellWidth,
                height: cellWidth,
                borderWidth,
                borderRadius: radius,
                borderColor: isActive ? activeBorderColor : borderColor,
              },
            ]}
          >
            {c !== '' &&
              (masked ? (
                <View style={styles.dot} testID={`${testID}-dot-${i}`} />
              ) : (
                <AppText style={textStyle}>{c}</AppText>
              ))}
            {isActive && showCursor && (
              <BlinkingCursor color={cursorColor} width={cursorWidth} inset={cursorInset} />
            )}
          </View>
        );
      })}
      <AppTextInput
        ref={(field) => {
          input.current = field;
          focusNode?.attach(field);
        }}
        value={text}
        onChangeText={(raw) => {
          // Digits only on every platform: a browser or a hardware keyboard also types letters.
          // A longer paste keeps its first six characters, as the native field's limit does.
          const cut = Array.from(raw).slice(0, cellCount).join('');
          const next = acceptEntry(controller.text, cut, { maxDigits: cellCount });
          if (next === undefined) return;
          controller.setText(next);
          if (Array.from(next).length === cellCount) {
            if (unfocusWhenComplete) input.current?.blur();
            onComplete?.(next);
          }
          onChange?.(next);
        }}
        onFocus={() => {
          keepCaretAtEnd(input.current, controller.text.length);
          // The browser places the caret after the focus event of the tap that gave the focus.
          setTimeout(() => keepCaretAtEnd(input.current, controller.text.length), 0);
        }}
        onSelectionChange={() => keepCaretAtEnd(input.current, controller.text.length)}
        {...privateEntryProps('number-pad')}
        inputMode="numeric"
        maxLength={cellCount}
        autoFocus={autoFocus}
        caretHidden
        contextMenuHidden={masked}
        secureTextEntry={masked}
        style={styles.hidden}
        testID={`${testID}-input`}
        accessibilityLabel={masked ? '支付密码输入' : '验证码输入'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cursor: { position: 'absolute', left: '50%' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.text },
  hidden: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    // The caret and selection of the hidden field must not show through the cells.
    opacity: 0.011,
  },
});
