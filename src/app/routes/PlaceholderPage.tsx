import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, scaledStyleSheet } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';
import { useRouteInput } from '@/services/lifecycle/RouteInputContext';
import { placeholderPages } from '@/services/routes/placeholders';

/** Stands in for a page that a later feature builds; plainly marked so nobody takes it for done. */
export function PlaceholderPage() {
  // Fills the screen with its own background, so it needs no wrapper.
  return <PlaceholderCard overlay={false} />;
}

/** The same for a page presented over another: the page below stays visible around the card. */
export function OverlayPlaceholderPage() {
  // Drawn inside a wrapper that leaves the area around the card unpainted.
  return <PlaceholderCard overlay />;
}

/**
 * Only the overlay form gets the outer view: that view takes the whole screen and pushes the card
 * to the bottom, while the page style already fills the space by itself.
 */
function PlaceholderCard({ overlay }: { overlay: boolean }) {
  const styles = useStyles();
  const card = <PlaceholderContent style={overlay ? styles.card : styles.page} />;
  // Kept low on the screen so the page drawn underneath stays readable above it.
  return overlay ? <View style={styles.overlay}>{card}</View> : card;
}

/**
 * Takes its outer style from the card and is otherwise unaware of which form it is in. The back
 * button appears only if the navigator has somewhere to go back to at the time of rendering, so a
 * placeholder at the root of the stack shows none.
 */
function PlaceholderContent({ style }: { style: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  // Inside a main page tab the context carries the tab's own route as `name`, with the rest of the
  // main page's input unchanged.
  const input = useRouteInput();
  // Looked up by route name; a route with no entry simply leaves out the page name line.
  const pageName = placeholderPages[input.name];
  return (
    <View style={style} testID="placeholder-page">
      <View style={styles.band}>
        <AppText style={styles.mark}>PLACEHOLDER</AppText>
      </View>
      <AppText style={styles.route}>{input.name}</AppText>
      {pageName ? <AppText style={styles.pageName}>{pageName}</AppText> : null}
      <AppText style={styles.note}>not built yet</AppText>
      {appNavigator.canGoBack() ? (
        <Pressable
          style={styles.back}
          onPress={() => appNavigator.back()}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="placeholder-back"
        >
          <AppText style={styles.backText}>back</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A hook, called by both components above, so each must call it on every render. Sizes go through
 * the scale helpers, while border widths stay at a plain 1. `page` and `card` are alternatives for
 * the same view: `page` has `flex: 1` to fill its parent, `card` has none and takes the height of
 * its content.
 */
const useStyles = scaledStyleSheet(() => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  overlay: { flex: 1, justifyContent: 'flex-end', padding: scaledWidth(16) },
  card: {
    alignItems: 'center',
    paddingVertical: scaledHeight(20),
    borderRadius: scaledRadius(8),
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  band: {
    paddingHorizontal: scaledWidth(12),
    paddingVertical: scaledHeight(4),
    borderRadius: scaledRadius(4),
    backgroundColor: colors.accent,
    marginBottom: scaledHeight(16),
  },
  mark: { color: colors.white, fontSize: scaledFontSize(12), fontWeight: '600' },
  route: { fontSize: scaledFontSize(18), fontWeight: '600' },
  pageName: { marginTop: scaledHeight(6), fontSize: scaledFontSize(13), color: colors.textSecondary },
  note: { marginTop: scaledHeight(6), fontSize: scaledFontSize(14), color: colors.textTertiary },
  back: {
    marginTop: scaledHeight(24),
    paddingHorizontal: scaledWidth(20),
    paddingVertical: scaledHeight(8),
    borderRadius: scaledRadius(16),
    borderWidth: 1,
    borderColor: colors.divider,
  },
  backText: { fontSize: scaledFontSize(14), color: colors.textSecondary },
}));
