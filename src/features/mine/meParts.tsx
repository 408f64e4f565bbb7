/*
 * Holds the shared pieces of the me tab's blocks: functions that turn a counter or picture list
 * into what may be shown, and small components that draw the result. The functions take the
 * sign-in flag as a parameter and read no state, so the rule that a signed-out visitor sees no
 * figures is kept here in one place. An undefined result means "draw nothing", and `OrderEntry`
 * accepts it directly as its badge.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

export const BUYER_BADGE = colors.accent;
export const SELLER_BADGE = colors.text;

/** A counter badge is drawn only signed in and for a counter above 0; no upper cap. */
export function badgeCount(isLoggedIn: boolean, count: number | undefined): string | undefined {
  if (!isLoggedIn || count === undefined || count === 0) return undefined;
  return String(count);
}

/** "（n）" after a row's label, signed in and for a counter other than 0 ("0" for a text). */
export function rowCountText(isLoggedIn: boolean, count: number | string | undefined): string | undefined {
  // Zero is checked as a number and as text because the counter may come in either form. So 3
  // gives "（3）" and "2" gives "（2）", while 0, "0" and an empty text give nothing.
  if (!isLoggedIn || count === undefined || count === 0 || count === '0' || count === '') return undefined;
  return `（${String(count)}）`;
}

/** A box's count: the counter and "件"; 0 while signed out. */
export function boxCountText(isLoggedIn: boolean, count: number | string | undefined): string {
  // Unlike the row count this always returns a text. 9 reads "0件" signed out, "4" reads "4件"
  // signed in, and the check for an empty text prevents a bare "件".
  return `${isLoggedIn && count !== undefined && count !== '' ? String(count) : '0'}件`;
}

/** The first picture of a list, signed in only. */
export function firstPicture(isLoggedIn: boolean, list: readonly string[] | undefined): string | undefined {
  if (!isLoggedIn || !list || list.length === 0) return undefined;
  // Only the first place counts: for a list of "" and "b" the result is undefined, not "b".
  const first = list[0];
  return first !== undefined && first !== '' ? first : undefined;
}

export function CountBadge({ text, colour, testID }: { text: string; colour: string; testID?: string }) {
  useScreenScale();
  // Serves as height and least width, with half of it as the radius. One digit thus sits in a
  // circle, and a longer number widens the badge into a pill with the same round ends.
  const size = scaledWidth(14);
  return (
    <View
      style={[
        styles.badge,
        { minWidth: size, height: size, borderRadius: size / 2, backgroundColor: colour },
      ]}
      testID={testID}
    >
      <AppText style={[styles.badgeText, { fontSize: scaledFontSize(10) }]}>{text}</AppText>
    </View>
  );
}

/** The white card of a block, with its 48-unit title row. */
export function BlockCard({ title, children }: { title: string; children: ReactNode }) {
  useScreenScale();
  return (
    <View style={[styles.card, { marginHorizontal: scaledWidth(12), borderRadius: scaledRadius(4) }]}>
      <View style={[styles.titleRow, { height: scaledHeight(48), paddingLeft: scaledWidth(15) }]}>
        <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(16) }]}>{title}</AppText>
      </View>
      {children}
    </View>
  );
}

/** An order entry: an icon with its badge above the label. */
export function OrderEntry({
  icon,
  label,
  badge,
  badgeColour,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Undefined leaves the badge out altogether; an empty text would still draw an empty one.
   */
  badge: string | undefined;
  badgeColour: string;
  onPress: () => void;
  testID: string;
}) {
  // The icon's box is scaled by width on both sides, so it keeps its 34 to 38 proportion. The
  // badge is placed in the corner of this box, not of the whole entry, whose width depends on how
  // many share the row.
  useScreenScale();
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View
        style={{
          width: scaledWidth(34),
          height: scaledWidth(38),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image source={icon} style={{ width: scaledWidth(22), height: scaledWidth(22) }} />
        {badge !== undefined ? (
          <View style={styles.badgeCorner}>
            <CountBadge text={badge} colour={badgeColour} testID={`${testID}-badge`} />
          </View>
        ) : null}
      </View>
      <AppText style={[styles.entryLabel, { fontSize: scaledFontSize(12) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `size` is in unscaled units and is scaled here, so a caller must not scale it beforehand.
 * "contain" shows the whole picture inside the square, and the right margin spaces pictures set
 * side by side.
 */
export function NetPicture({ uri, size, testID }: { uri: string; size: number; testID?: string }) {
  useScreenScale();
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      cachePolicy="disk"
      style={{ width: scaledWidth(size), height: scaledWidth(size), marginRight: scaledWidth(4) }}
      testID={testID}
    />
  );
}

/**
 * The caller's style comes last, so it can override the line's height or colour as well as add
 * margins.
 */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 3 },
  badgeText: { color: colors.white, fontFamily: fonts.body },
  badgeCorner: { position: 'absolute', top: 0, right: 0 },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  titleRow: { justifyContent: 'center' },
  cardTitle: { color: colors.text, fontWeight: '700' },
  entry: { flex: 1, alignItems: 'center' },
  entryLabel: { color: colors.textSecondary, marginTop: 2 },
  divider: { height: 0.6, backgroundColor: colors.dividerSoft },
});
