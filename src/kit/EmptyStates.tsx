import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from './AppText';
import { images } from './assets';
import { kitNavigator } from './kitNavigation';
import { scaledFontSize, scaledHeight, scaledWidth } from './ScreenScale';
import { colors, fonts } from './theme';

/**
 * A picture's box in design units, each side by its own ratio; the picture keeps its shape inside
 * it, so a screen taller or wider than the design never stretches it.
 */
function pictureBox(side: number) {
  return { width: scaledWidth(side), height: scaledHeight(side) };
}

export interface EmptyStateViewProps {
  image?: ImageSourcePropType;
  text?: string;
  /** Design units, scaled by height. */
  height?: number;
}

/** "暂无数据" with its picture, two fifths of the way down a box of the given height. */
export function EmptyStateView({
  image = images.ic_data_empty,
  text = '暂无数据',
  height = 500,
}: EmptyStateViewProps) {
  return (
    <View style={[styles.column, { height: scaledHeight(height) }]} testID="empty-state">
      <View style={{ flex: 2 }} />
      <Image source={image} style={pictureBox(80)} resizeMode="contain" />
      <View style={{ height: scaledHeight(4) }} />
      <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>{text}</AppText>
      <View style={{ flex: 3 }} />
    </View>
  );
}

export interface FailedStateViewProps {
  /** The list's empty picture by default: a failure shows it as the empty list did, with a retry. */
  image?: ImageSourcePropType;
  text?: string;
  /** Design units, scaled by height. */
  height?: number;
  onRetry: () => void;
}

export const FAILED_STATE_TEXT = '加载失败';
export const RETRY_TEXT = '点击重试';

/** A first load that failed: the picture, "加载失败" and a tap to try again. */
export function FailedStateView({
  image = images.ic_data_empty,
  text = FAILED_STATE_TEXT,
  height = 500,
  onRetry,
}: FailedStateViewProps) {
  return (
    <View style={[styles.column, { height: scaledHeight(height) }]} testID="failed-state">
      {/* Higher than the empty view's: the failure's toast shows at the screen's centre, over
          where the retry would stand. */}
      <View style={{ flex: 1 }} />
      <Image source={image} style={pictureBox(80)} resizeMode="contain" />
      <View style={{ height: scaledHeight(4) }} />
      <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>{text}</AppText>
      <View style={{ height: scaledHeight(12) }} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        testID="failed-state-retry"
        hitSlop={8}
        style={({ pressed }) => [
          styles.retry,
          {
            height: scaledHeight(30),
            paddingHorizontal: scaledWidth(18),
            borderRadius: scaledHeight(15),
          },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={[styles.retryText, { fontSize: scaledFontSize(12) }]}>{RETRY_TEXT}</AppText>
      </Pressable>
      <View style={{ flex: 4 }} />
    </View>
  );
}

export interface SellEmptyStateProps {
  message: string;
  /** Design units, scaled by height. */
  height: number;
  showButton?: boolean;
  /** Replaces opening the publishing entry. */
  onPress?: () => void;
}

/** An empty sell or consignment list, with "去寄售" into the publishing entry. */
export function SellEmptyState({ message, height, showButton = true, onPress }: SellEmptyStateProps) {
  const open = onPress ?? (() => kitNavigator().push('/post_middle_index'));
  return (
    <View style={[styles.column, { height: scaledHeight(height) }]} testID="sell-empty-state">
      <View style={{ height: scaledHeight(114) }} />
      <Image source={images.ic_sale_data_empty} style={pictureBox(111)} resizeMode="contain" />
      <View style={{ height: scaledHeight(15) }} />
      <AppText style={[styles.sellMessage, { fontSize: scaledFontSize(12) }]}>{message}</AppText>
      <View style={{ height: scaledHeight(34) }} />
      {showButton && (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="去寄售"
          testID="sell-empty-button"
          style={({ pressed }) => [styles.button, { minHeight: scaledHeight(44) }, pressed && styles.pressed]}
        >
          <AppText style={[styles.buttonText, { fontSize: scaledFontSize(16) }]}>去寄售</AppText>
        </Pressable>
      )}
      <View style={{ flex: 3 }} />
    </View>
  );
}

/**
 * What a list shows until its first load has answered: a spinner in a box of the given height
 * (used as is, not scaled), which keeps the empty list area pullable.
 */
export function TransparentPlaceholderBox({ height = 500 }: { height?: number }) {
  return (
    <View style={[styles.placeholder, { height }]} testID="list-placeholder">
      {/* The accent, not the toolkit's default blue: this spinner stands where the page will be. */}
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

export function transparentPlaceholderBox(options: { height?: number } = {}) {
  return <TransparentPlaceholderBox height={options.height} />;
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  grey: { color: colors.textTertiary },
  sellMessage: { color: colors.textTertiary, fontWeight: '500', fontFamily: fonts.body },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 2,
    paddingHorizontal: 24,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.4 },
  retry: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.accent, fontFamily: fonts.medium, includeFontPadding: false },
  buttonText: { color: colors.white, fontWeight: '600', fontFamily: fonts.medium },
  placeholder: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
