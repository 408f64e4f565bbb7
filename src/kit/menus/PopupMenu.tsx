import { Pressable, StyleSheet, useWindowDimensions, View, type View as ViewType } from 'react-native';

import { AppText } from '../AppText';
import { showDialog } from '../overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '../ScreenScale';
import { colors, fonts } from '../theme';

/** A point on the window, in the window's own units. */
export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
}

export interface PopupMenuItem<T> {
  readonly label: string;
  readonly value: T;
  readonly testID?: string;
}

const MENU_WIDTH = 112;
const ITEM_HEIGHT = 44;
const EDGE = 8;

/**
 * The lower right corner of a drawn view: where a "..." button's menu opens. Undefined while the
 * view is not laid out (it has no place on the window yet).
 */
export function anchorBelow(view: ViewType | null): Promise<MenuAnchor | undefined> {
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      if (![x, y, width, height].every(Number.isFinite)) resolve(undefined);
      else resolve({ x: x + width, y: y + height });
    });
  });
}

function MenuCard<T>({
  anchor,
  items,
  onChoose,
}: {
  anchor: MenuAnchor;
  items: readonly PopupMenuItem<T>[];
  onChoose: (value: T) => void;
}) {
  useScreenScale();
  const window = useWindowDimensions();
  const width = scaledWidth(MENU_WIDTH);
  const height = scaledHeight(ITEM_HEIGHT) * items.length;
  // The menu hangs from the anchor, its right edge on the anchor's; near the bottom it opens upwards.
  const left = Math.min(Math.max(EDGE, anchor.x - width), window.width - width - EDGE);
  const top = anchor.y + height + EDGE > window.height ? Math.max(EDGE, anchor.y - height) : anchor.y;
  return (
    <View style={[styles.card, { left, top, width }]} testID="popup-menu">
      {items.map((item) => (
        <Pressable
          key={item.label}
          style={({ pressed }) => [
            styles.item,
            { height: scaledHeight(ITEM_HEIGHT) },
            pressed && styles.pressed,
          ]}
          onPress={() => onChoose(item.value)}
          accessibilityRole="menuitem"
          accessibilityLabel={item.label}
          testID={item.testID}
        >
          <AppText
            style={[styles.label, { fontSize: scaledFontSize(14), paddingHorizontal: scaledWidth(16) }]}
          >
            {item.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Opens a small menu at a point of the window; resolves with the chosen item's value, or undefined
 * when the member taps beside it or presses back.
 */
export function showPopupMenu<T>(
  anchor: MenuAnchor,
  items: readonly PopupMenuItem<T>[],
): Promise<T | undefined> {
  return showDialog<T>(({ close }) => <MenuCard anchor={anchor} items={items} onChoose={(v) => close(v)} />, {
    clearBarrier: true,
  });
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  item: { justifyContent: 'center' },
  pressed: { backgroundColor: colors.pageBackground },
  label: { color: colors.text, fontFamily: fonts.regular },
});
