import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { showDialog, type ModalContext } from '@/kit/overlayStore';
import { colors } from '@/kit/theme';

import { RegionPickerState, type RegionChoice } from './RegionPickerState';
import { RegionWheel } from './RegionWheel';

export const REGION_PICKER_OPEN_MS = 250;
export const REGION_PICKER_CLOSE_MS = 200;
/** Sizes of the popup; plain layout units, the wheels must not shrink on small screens. */
const HEADER_HEIGHT = 44;
const BODY_HEIGHT = 220;
const WHEEL_INSET = 8;
const POPUP_HEIGHT = HEADER_HEIGHT + BODY_HEIGHT;

/** Presentation settings of the picker; every member may be left unset. */
export interface RegionPickerStyle {
  /** Colours of the two header texts; the app's grey and accent when unset. */
  cancelColor?: string;
  confirmColor?: string;
  /** The header's background and borders; a white rectangle when unset. */
  headerStyle?: StyleProp<ViewStyle>;
}

export type RegionConfirm = (province: string, city: string, district: string | undefined) => void;

interface RegionPickerProps {
  state: RegionPickerState;
  style: RegionPickerStyle;
  onConfirm?: RegionConfirm;
  /** Closes the popup once its closing slide has run. */
  close: (confirmed: boolean) => void;
}

/** The popup: header with "取消" and "确定" over two or three wheels, sliding up from the bottom edge. */
export const RegionPicker = observer(function RegionPicker({
  state,
  style,
  onConfirm,
  close,
}: RegionPickerProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  const shift = useRef(new Animated.Value(1)).current;
  const closing = useRef(false);

  useEffect(() => {
    const run = Animated.timing(shift, {
      toValue: 0,
      duration: REGION_PICKER_OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shift]);

  const leave = useCallback(
    (confirmed: boolean) => {
      if (closing.current) return;
      closing.current = true;
      if (confirmed && onConfirm) {
        const choice: RegionChoice = state.choice;
        onConfirm(choice.province, choice.city, choice.district);
      }
      Animated.timing(shift, {
        toValue: 1,
        duration: REGION_PICKER_CLOSE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }).start(() => close(confirmed));
    },
    [close, onConfirm, shift, state],
  );

  const travel = POPUP_HEIGHT + bottomInset;
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const wheelHeight = BODY_HEIGHT - 2 * WHEEL_INSET;
  const fontSize = (name: string) => state.fontSize(name);

  return (
    <View style={StyleSheet.absoluteFill} testID="region-picker">
      <Pressable
        style={styles.outside}
        onPress={() => leave(false)}
        accessibilityLabel="关闭"
        testID="region-picker-outside"
      />
      <Animated.View style={[styles.popup, { paddingBottom: bottomInset, transform: [{ translateY }] }]}>
        <View style={[styles.header, style.headerStyle]}>
          <Pressable
            onPress={() => leave(false)}
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel="取消"
            testID="region-picker-cancel"
          >
            <AppText style={[styles.headerText, { color: style.cancelColor ?? colors.textTertiary }]}>
              取消
            </AppText>
          </Pressable>
          <View style={styles.flex} />
          <Pressable
            onPress={() => leave(true)}
            style={styles.confirm}
            accessibilityRole="button"
            accessibilityLabel="确定"
            testID="region-picker-confirm"
          >
            <AppText style={[styles.headerText, { color: style.confirmColor ?? colors.accent }]}>
              确定
            </AppText>
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.wheelSlot}>
            <RegionWheel
              items={state.provinces}
              initialRow={state.provinceRow}
              height={wheelHeight}
              fontSize={fontSize}
              onSettle={(row) => state.settleProvince(row)}
              testID="region-wheel-province"
              accessibilityLabel="省份"
            />
          </View>
          <View style={styles.wheelSlot}>
            <RegionWheel
              key={`city-${state.cityRevision}`}
              items={state.cities.map((c) => c.name)}
              initialRow={state.cityRow}
              height={wheelHeight}
              fontSize={fontSize}
              onSettle={(row) => state.settleCity(row)}
              testID="region-wheel-city"
              accessibilityLabel="城市"
            />
          </View>
          {state.showsDistrict && (
            <View style={styles.wheelSlot}>
              <RegionWheel
                key={`district-${state.districtRevision}`}
                items={state.districts}
                initialRow={state.districtRow}
                height={wheelHeight}
                fontSize={fontSize}
                onSettle={(row) => state.settleDistrict(row)}
                testID="region-wheel-district"
                accessibilityLabel="区县"
              />
            </View>
          )}
        </View>
      </Animated.View>
    </View>
  );
});

function RegionPickerHost({
  ctx,
  initial,
  style,
  onConfirm,
}: {
  ctx: ModalContext<boolean>;
  initial: { province: string; city: string; district: string | undefined };
  style: RegionPickerStyle;
  onConfirm?: RegionConfirm;
}) {
  // Each opening starts afresh from the names passed in.
  const [state] = useState(() => new RegionPickerState(initial.province, initial.city, initial.district));
  return <RegionPicker state={state} style={style} onConfirm={onConfirm} close={(ok) => ctx.close(ok)} />;
}

/**
 * Opens the region picker over the current page and returns at once; the chosen place reaches the
 * caller only through `onConfirm`, on "确定". Without `initialDistrict` the picker has two wheels and
 * reports the district as absent; with it (an empty name counts) it has three. Names that are not in
 * the table start their wheel at its first row.
 */
export function showRegionPicker(
  initialProvince: string,
  initialCity: string,
  onConfirm: RegionConfirm | undefined,
  style: RegionPickerStyle = {},
  initialDistrict?: string,
): void {
  const initial = { province: initialProvince, city: initialCity, district: initialDistrict };
  void showDialog<boolean>((ctx) => (
    <RegionPickerHost ctx={ctx} initial={initial} style={style} onConfirm={onConfirm} />
  ));
}

const styles = StyleSheet.create({
  outside: { flex: 1 },
  popup: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cancel: { height: '100%', justifyContent: 'center', paddingLeft: 22, paddingRight: 12 },
  confirm: { height: '100%', justifyContent: 'center', paddingLeft: 12, paddingRight: 22 },
  headerText: { fontSize: 16 },
  flex: { flex: 1 },
  body: { height: BODY_HEIGHT, flexDirection: 'row', backgroundColor: colors.white },
  wheelSlot: { flex: 1, padding: WHEEL_INSET },
});
