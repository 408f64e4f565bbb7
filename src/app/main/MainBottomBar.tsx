import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox, FlatPressable } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { mainImages, tabIcons } from './mainImages';

export interface MainBottomBarProps {
  /** The four tab labels, in bar order. */
  labels: readonly string[];
  /** The shown tab; undefined on the locked page, where no tab is marked. */
  selected: number | undefined;
  onTabPress(index: number): void;
  onCenterPress(): void;
}

const SLOTS = 5;
/** Bar order: the first two tabs, the centre button, the last two tabs. */
const slotOrder = [0, 1, 'center', 2, 3] as const;

/**
 * Four tabs with the publish button between the second and the third, each one fifth wide. Its
 * pictures are single views: the bar is drawn with the first screen.
 */
export const MainBottomBar = observer(function MainBottomBar({
  labels,
  selected,
  onTabPress,
  onCenterPress,
}: MainBottomBarProps) {
  const { width } = useWindowDimensions();
  // Kept clear of the home indicator; the bar's white runs on underneath it.
  const insets = useContext(SafeAreaInsetsContext);
  const slotWidth = width / SLOTS;
  const height = scaledHeight(46);
  return (
    <FlatBox
      style={[
        styles.bar,
        {
          borderTopLeftRadius: scaledRadius(10),
          borderTopRightRadius: scaledRadius(10),
          paddingBottom: insets?.bottom ?? 0,
        },
      ]}
      testID="main-bottom-bar"
    >
      <FlatBox style={[styles.row, { height }]}>
        {slotOrder.map((slot) =>
          slot === 'center' ? (
            <FlatPressable
              key="center"
              style={{ width: slotWidth, height }}
              onPress={onCenterPress}
              accessibilityLabel="发布"
              testID="main-tab-center"
            >
              <FlatPicture
                asset={mainImages.tab_center_anim}
                width={slotWidth}
                height={height}
                fit="contain"
              />
            </FlatPressable>
          ) : (
            <TabSlot
              key={slot}
              index={slot}
              label={labels[slot] ?? ''}
              selected={selected === slot}
              width={slotWidth}
              height={height}
              onPress={onTabPress}
            />
          ),
        )}
      </FlatBox>
    </FlatBox>
  );
});

function TabSlot({
  index,
  label,
  selected,
  width,
  height,
  onPress,
}: {
  index: number;
  label: string;
  selected: boolean;
  width: number;
  height: number;
  onPress(index: number): void;
}) {
  useScreenScale();
  const icons = tabIcons[index];
  return (
    <FlatPressable
      style={[styles.slot, { width, height }]}
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID={`main-tab-${index}`}
    >
      {icons ? (
        <FlatPicture
          asset={selected ? icons.selected : icons.unselected}
          width={scaledWidth(20)}
          height={scaledWidth(20)}
          fit="contain"
        />
      ) : null}
      <FlatBox style={{ height: scaledHeight(2) }} />
      <FlatBox style={{ width: scaledWidth(50) }}>
        <AppText
          numberOfLines={1}
          style={[
            styles.label,
            { fontSize: scaledFontSize(10), color: selected ? colors.text : colors.textTertiary },
          ]}
        >
          {label}
        </AppText>
      </FlatBox>
    </FlatPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    // 0x0D000000, blur 5.
    boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.05)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.body, textAlign: 'center' },
});
