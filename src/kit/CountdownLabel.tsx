import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';

/** The texts a countdown shows: three digit groups, left to right. An empty group is not shown. */
export interface CountdownParts {
  readonly first: string;
  readonly second: string;
  readonly third: string;
}

export type CountdownFormatter = (leftMs: number) => CountdownParts;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole hours (not wrapped into days), minutes and seconds of the time left, each at least two digits. */
export function formatCountdown(leftMs: number): CountdownParts {
  const seconds = Math.max(0, Math.trunc(leftMs / 1000));
  const hours = Math.trunc(seconds / 3600);
  const rest = seconds - hours * 3600;
  const minutes = Math.trunc(rest / 60);
  return { first: twoDigits(hours), second: twoDigits(minutes), third: twoDigits(rest - minutes * 60) };
}

export interface CountdownLabelProps {
  textStyle?: StyleProp<TextStyle>;
  /** The moment the time left reaches zero: epoch milliseconds or a date. */
  endTime: number | Date;
  formatter?: CountdownFormatter;
  separatorStyle?: StyleProp<TextStyle>;
  /**
   * Runs once when the time left reaches zero (at once when the end has already passed), and once
   * more only after the end time changes. Pages reload their order here, so it must not repeat
   * every second while the label stays at zero.
   */
  onFinish?: () => void;
  /** The clock; tests pass their own. */
  now?: () => number;
  testID?: string;
}

const tickMs = 1000;

/** Digit groups that count down to an end time, read from the clock on every tick. */
export function CountdownLabel({
  textStyle,
  endTime,
  formatter = formatCountdown,
  separatorStyle,
  onFinish,
  now = Date.now,
  testID = 'countdown',
}: CountdownLabelProps) {
  const end = typeof endTime === 'number' ? endTime : endTime.getTime();
  const finishRef = useRef(onFinish);
  finishRef.current = onFinish;
  const nowRef = useRef(now);
  nowRef.current = now;
  const formatRef = useRef(formatter);
  formatRef.current = formatter;
  const finishedFor = useRef<number | undefined>(undefined);

  const [parts, setParts] = useState(() => formatter(Math.max(0, end - now())));

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = end - nowRef.current();
      if (left <= 0) {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
        setParts(formatRef.current(0));
        if (finishedFor.current !== end) {
          finishedFor.current = end;
          finishRef.current?.();
        }
        return false;
      }
      setParts(formatRef.current(left));
      return true;
    };
    if (tick()) timer = setInterval(tick, tickMs);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [end]);

  const groups = [parts.first, parts.second, parts.third];
  const label = groups.filter((g) => g !== '').join(':');
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={label}>
      {groups.map((g, i) =>
        g === '' ? null : (
          <View key={i} style={styles.row}>
            <DigitCountdown text={g} textStyle={textStyle} />
            {i < 2 && <AppText style={separatorStyle ?? textStyle}>:</AppText>}
          </View>
        ),
      )}
    </View>
  );
}

/** One digit group; every character sits in its own small box, so digits change in place. */
export function DigitCountdown({ text, textStyle }: { text: string; textStyle?: StyleProp<TextStyle> }) {
  if (text === '') return null;
  return (
    <View style={styles.row}>
      {Array.from(text).map((c, i) => (
        <View key={i} style={styles.digit}>
          <AppText style={textStyle}>{c}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  digit: { padding: 1, alignItems: 'center', justifyContent: 'center' },
});
