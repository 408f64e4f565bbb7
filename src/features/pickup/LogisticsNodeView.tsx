/*
 * Draws one row of a parcel's track: an icon or dot on the left, a vertical line behind it, and
 * the label, time and status text on the right. logisticsNodeLook decides the icon, label,
 * highlight and line from the step and its position, and the components here turn that answer into
 * views. Line and icon are positioned absolutely, so the text alone sets the row's height and the
 * line stretches to match.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { LogisticsTraceStep } from '@/models/trade/logistics';
import { logisticsNodeLook, type LogisticsNodeIcon } from '@/models/trade/logisticsView';

import { pickupImages } from './pickupImages';

/**
 * Leaving 'dot' out of the key type matches NodeIcon, which draws the dot as a plain view. Any
 * other name added to LogisticsNodeIcon fails to compile until it has a picture here.
 */
const ICON_PICTURES: Readonly<Record<Exclude<LogisticsNodeIcon, 'dot'>, ImageSourcePropType>> = {
  start: pickupImages.ic_delivery_order_start,
  transit: pickupImages.ic_delivery_order_transit,
  arrival: pickupImages.ic_delivery_order_arrival,
  signed: pickupImages.ic_delivery_order_signed,
};

function NodeIcon({ icon, highlighted }: { icon: LogisticsNodeIcon; highlighted: boolean }) {
  // As a hook this has to stay above the early return for the dot, so that it runs on every
  // render.
  useScreenScale();
  const box = scaledWidth(24);
  // The dot keeps the full icon box, so it sits on the same centre as the pictures. Returning here
  // also narrows the type, which lets ICON_PICTURES be indexed below.
  if (icon === 'dot') {
    return (
      <View style={[styles.center, { width: box, height: box }]} testID="logistics-node-dot">
        <View style={styles.dot} />
      </View>
    );
  }
  return (
    <View
      style={[
        styles.center,
        { width: box, height: box, borderRadius: box / 2 },
        { backgroundColor: highlighted ? colors.accent : colors.hint },
      ]}
      testID={`logistics-node-${icon}`}
    >
      <Image source={ICON_PICTURES[icon]} style={styles.iconPicture} />
    </View>
  );
}

/** One step of a parcel's track, with the line down to the next one. */
export function LogisticsNodeView({
  step,
  isFirst,
  isLast,
  testID,
}: {
  step: LogisticsTraceStep;
  /**
   * Colours the time text directly, while label, line, icon and status box follow
   * look.highlighted.
   */
  isFirst: boolean;
  isLast: boolean;
  /**
   * When absent, the line and label get no test id either, because their ids are built from this
   * one.
   */
  testID?: string;
}) {
  useScreenScale();
  const look = logisticsNodeLook(step, isFirst, isLast);
  // Must equal the box width in NodeIcon, or the line leaves the icon's centre. At a scale of 1
  // the line starts at 12 + 24 / 2 - 0.3 = 23.7 and is 0.6 wide, so it is centred on 24. Absolute
  // children ignore the row's padding, hence the 12 added to their left offset; the text is in
  // normal flow and starts at 12 + 32 = 44, 8 past the icon.
  const column = scaledWidth(24);
  return (
    <View
      style={[
        styles.node,
        { paddingHorizontal: scaledWidth(12) },
        isFirst && styles.topRound,
        isLast && styles.bottomRound,
      ]}
      testID={testID}
      accessibilityLabel={look.highlighted ? `${step.status ?? ''}（最新）` : undefined}
    >
      {look.hasLine && (
        <View
          style={[
            styles.line,
            { left: scaledWidth(12) + column / 2 - 0.3 },
            { backgroundColor: look.highlighted ? colors.accent : colors.divider },
          ]}
          testID={testID && `${testID}-line`}
        />
      )}
      <View style={[styles.icon, { left: scaledWidth(12) }]}>
        <NodeIcon icon={look.icon} highlighted={look.highlighted} />
      </View>
      <View style={{ marginLeft: scaledWidth(32), paddingBottom: scaledHeight(24) }}>
        {/* The label never breaks; a long time wraps under it, and the row grows with its text. */}
        <View style={[styles.row, { minHeight: scaledWidth(24) }]}>
          {look.label !== '' && (
            <AppText
              numberOfLines={1}
              style={[
                styles.label,
                { fontSize: scaledFontSize(14), marginRight: scaledWidth(8) },
                { color: look.highlighted ? colors.accent : colors.textTertiary },
              ]}
              testID={testID && `${testID}-label`}
            >
              {look.label}
            </AppText>
          )}
          <AppText
            style={[
              styles.time,
              { fontSize: scaledFontSize(12), color: isFirst ? colors.text : colors.textTertiary },
            ]}
          >
            {look.time}
          </AppText>
        </View>
        <View
          style={[
            { maxWidth: scaledWidth(265), marginTop: scaledHeight(8) },
            look.highlighted
              ? [styles.boxed, { paddingHorizontal: scaledWidth(12), paddingVertical: scaledHeight(8) }]
              : { paddingRight: scaledWidth(12), paddingBottom: scaledHeight(8) },
          ]}
        >
          <AppText
            numberOfLines={10}
            style={{
              fontSize: scaledFontSize(12),
              color: look.highlighted ? colors.text : colors.textSecondary,
            }}
          >
            {step.status ?? ''}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The line's width of 0.6 is tied to the 0.3 subtracted from its left offset; change both
 * together. The dot's radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  node: { backgroundColor: colors.white },
  topRound: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  bottomRound: { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  line: { position: 'absolute', top: 0, bottom: 0, width: 0.6 },
  icon: { position: 'absolute', top: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.hint },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.semibold, fontWeight: '600', flexShrink: 0 },
  time: { flexShrink: 1 },
  iconPicture: { width: 12, height: 12 },
  boxed: { backgroundColor: colors.pageBackground, borderRadius: 2 },
});
