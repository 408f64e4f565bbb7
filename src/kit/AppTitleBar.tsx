import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { images } from './assets';
import { kitBack } from './overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from './ScreenScale';
import { colors, fonts } from './theme';

/** Status-bar icons: dark for light bars, light for dark or picture headers. */
export type SystemBarStyle = 'dark' | 'light';

export interface AppTitleBarProps {
  title: string;
  systemBarStyle?: SystemBarStyle;
  backgroundColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  backIcon?: ImageSourcePropType;
  actions?: ReactNode;
  titleColor?: string;
  /** Replaces the usual back step (close the top dialog, else the page). */
  onBack?: () => void;
  /** Design size of `backIcon`; the arrow's 8 x 14 by default (a close cross is square). */
  backIconSize?: { width: number; height: number };
  /** A page that is never pushed (a tab's own route) has no back step to offer. */
  hideBack?: boolean;
  /** The bar's own height, for pages drawn with a shorter bar than the platform's toolbar. */
  height?: number;
  /**
   * `height` in design units (scaled with the screen) or, with "screen", in the platform's own
   * units like the toolbar's, drawn as given.
   */
  heightUnits?: 'design' | 'screen';
}

/** The platform's toolbar height, which the bar keeps on every screen size. */
const toolbarHeight = 56;

function barHeight(height: number | undefined, units: 'design' | 'screen'): number {
  if (height === undefined) return toolbarHeight;
  return units === 'screen' ? height : scaledHeight(height);
}

/** The top bar of a page: back icon, centred title and optional actions. */
export function AppTitleBar({
  title,
  systemBarStyle = 'dark',
  backgroundColor = colors.white,
  titleStyle,
  backIcon = images.ic_back_black,
  actions,
  titleColor = colors.text,
  onBack = kitBack,
  backIconSize = { width: 8, height: 14 },
  hideBack = false,
  height,
  heightUnits = 'design',
}: AppTitleBarProps) {
  useScreenScale();
  // Pages drawn outside the safe-area provider (tests, the gallery) get no inset rather than a crash.
  const insets = useContext(SafeAreaInsetsContext);
  const lead = scaledWidth(44);
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets?.top ?? 0 }]}>
      <StatusBar style={systemBarStyle} />
      <View style={[styles.row, { height: barHeight(height, heightUnits) }]}>
        <View style={[styles.titleSlot, { paddingHorizontal: lead }]} pointerEvents="none">
          <AppText
            numberOfLines={1}
            style={[styles.title, { color: titleColor, fontSize: scaledFontSize(16) }, titleStyle]}
          >
            {title}
          </AppText>
        </View>
        {hideBack ? (
          <View style={[styles.lead, { width: lead }]} />
        ) : (
          <Pressable
            style={[styles.lead, { width: lead }]}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="title-bar-back"
            hitSlop={8}
          >
            <Image
              source={backIcon}
              style={{ width: scaledWidth(backIconSize.width), height: scaledHeight(backIconSize.height) }}
              resizeMode="contain"
            />
          </Pressable>
        )}
        <View style={styles.flex} />
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  titleSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontFamily: fonts.semibold, textAlign: 'center' },
  lead: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
