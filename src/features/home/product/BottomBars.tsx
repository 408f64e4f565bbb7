/*
 * Lays a page body above a bottom bar and draws the bars of the product and listing pages. The
 * frame tracks the keyboard height, decides from it whether the bar is shown, and splits the safe
 * area: the bar receives the bottom inset while the body reads a zeroed one from context. Both
 * bars are MobX observers that read the state object in their own render, so a change redraws the
 * bar without the page. Taps leave through callback props, and the keyboard height is the only
 * state held here.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { listingBuyButton } from '@/models/trade/listingLabels';
import type { ListingDetail } from '@/models/trade/product';
import { tr } from '@/services/i18n';

import { pageImages } from './pageImages';

/** The keyboard covers more than this share of the screen: the bar gives way to it. */
export const KEYBOARD_COVER_LIMIT = 0.3;

/**
 * The comparison is strict. On a screen 812 high the limit is 243.6, so a keyboard of 300 (about
 * 0.37) hides the bar and one of 200 (about 0.25) leaves it. A height of zero answers false,
 * because dividing by it would give Infinity and hide the bar.
 */
export function bottomInsetExceedsThreshold(keyboardInset: number, screenHeight: number): boolean {
  return screenHeight > 0 && keyboardInset / screenHeight > KEYBOARD_COVER_LIMIT;
}

/**
 * The inset is 0 until a show event arrives, so a keyboard already open at mount counts only from
 * its next event. The empty dependency list subscribes once per mount, and the cleanup removes
 * both listeners so none outlives the component.
 */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/**
 * A page body over its bottom bar. The bar steps aside while the keyboard covers much of the
 * screen, and the body then ends above the keyboard. The body sees the insets the frame already
 * takes care of as zero, so it does not pad for the keyboard or the home indicator a second time.
 */
export function BottomBarFrame({
  children,
  bar,
}: {
  children: ReactNode;
  /**
   * A function rather than a node, because the frame supplies the inset. It is not called while
   * the bar is hidden, so the bar unmounts and loses any local state.
   */
  bar: (bottomInset: number) => ReactNode;
}) {
  // Reading the context directly yields null when there is no provider, which the fallbacks to
  // zero below accept; the library's own hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardInset();
  // With a keyboard of 200 on a screen 812 high, the bar stays and sits on top of the keyboard
  // spacer. With 300 the bar goes and the body ends at the spacer.
  const showBar = !bottomInsetExceedsThreshold(keyboard, height);
  // Memoised because a new object is built while the bar shows; without this, each render of the
  // frame would redraw all readers of the insets in the body.
  const bodyInsets = useMemo(() => bodyInsetsOf(insets, showBar), [insets, showBar]);
  return (
    <View style={styles.frame}>
      <View style={styles.fill}>
        <SafeAreaInsetsContext.Provider value={bodyInsets}>{children}</SafeAreaInsetsContext.Provider>
      </View>
      {showBar ? bar(insets?.bottom ?? 0) : null}
      <View style={{ height: keyboard }} />
    </View>
  );
}

/** The insets the body is left with: the bottom one belongs to the bar while the bar shows. */
export function bodyInsetsOf(insets: EdgeInsets | null, showBar: boolean): EdgeInsets {
  const all = insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  // A bottom inset of 34 becomes 0 while the bar shows and stays 34 once it is hidden. The change
  // is made on a copy, since the outer context's object also supplies the bar's own inset.
  return showBar ? { ...all, bottom: 0 } : all;
}

/**
 * The inset is a separate block under the button row, so the strip's background reaches the screen
 * edge while the buttons stay above the inset. It is used unscaled, being a real screen measure
 * rather than a design size.
 */
function BarStrip({ bottomInset, children }: { bottomInset: number; children: ReactNode }) {
  useScreenScale();
  return (
    <View
      style={[styles.strip, { borderTopLeftRadius: scaledRadius(4), borderTopRightRadius: scaledRadius(4) }]}
    >
      <View style={[styles.row, { height: scaledHeight(57) }]}>{children}</View>
      <View style={{ height: bottomInset }} />
    </View>
  );
}

/**
 * The icon, its test ID and the selected state follow collected alone. The label turns to the
 * accent colour only when both flags are true, which is how the listing bar differs from the
 * product bar.
 */
export function CollectButton({
  collected,
  accentWhenCollected,
  onPress,
}: {
  collected: boolean;
  accentWhenCollected: boolean;
  onPress: () => void;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[styles.collect, { width: scaledWidth(80), height: scaledHeight(57) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('home_detail_bottom_collect')}
      accessibilityState={{ selected: collected }}
      testID="bottom-collect"
    >
      <Image
        source={collected ? pageImages.ic_home_detail_collected : pageImages.ic_home_detail_collect}
        style={{ width: scaledWidth(18), height: scaledWidth(18) }}
        testID={collected ? 'bottom-collect-on' : 'bottom-collect-off'}
      />
      <View style={{ height: 1 }} />
      <AppText
        style={[
          styles.collectText,
          { fontSize: scaledFontSize(10) },
          collected && accentWhenCollected ? styles.accent : null,
        ]}
      >
        {tr('home_detail_bottom_collect')}
      </AppText>
    </Pressable>
  );
}

function OutlineButton({
  text,
  onPress,
  testID,
  borderWidth,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied as given, so any scaling is up to the caller.
   */
  borderWidth: number;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[
        styles.outline,
        {
          width: scaledWidth(102),
          height: scaledHeight(35),
          borderRadius: scaledRadius(4),
          borderWidth,
        },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText style={[styles.outlineText, { fontSize: scaledFontSize(14) }]}>{text}</AppText>
    </Pressable>
  );
}

export interface ProductBarProps {
  /** Read here, inside the bar's own render, so the star follows the page's state at once. */
  state: { readonly collectState: number };
  bottomInset: number;
  onCollect(): void;
  onWantToBuy(): void;
  onSellSame(): void;
}

/** The product page's bar: collect, 求购 and 卖同款. */
export const ProductBottomBar = observer(function ProductBottomBar(props: ProductBarProps) {
  // Exactly 1 counts as collected; any other collectState shows the empty star.
  return (
    <BarStrip bottomInset={props.bottomInset}>
      <CollectButton
        collected={props.state.collectState === 1}
        accentWhenCollected={false}
        onPress={props.onCollect}
      />
      <View style={styles.fill} />
      <OutlineButton
        text={tr('home_detail_bottom_purchase')}
        onPress={props.onWantToBuy}
        testID="bottom-want-to-buy"
        borderWidth={scaledWidth(0.6)}
      />
      <View style={{ width: scaledWidth(15) }} />
      <OutlineButton
        text={tr('home_detail_bottom_sell')}
        onPress={props.onSellSame}
        testID="bottom-sell-same"
        borderWidth={scaledWidth(0.6)}
      />
      <View style={{ width: scaledWidth(15) }} />
    </BarStrip>
  );
});

/**
 * onHaggle can fire only while the listing is on sale and bargainable, and onBuy only while the
 * main button is active.
 */
export interface ListingBarProps {
  /** Read here, inside the bar's own render, so the bar follows the page's state at once. */
  state: { readonly collectState: number; readonly status: number; readonly bargainable: boolean };
  bottomInset: number;
  onCollect(): void;
  onHaggle(): void;
  onBuy(): void;
}

/** The main button of the listing bar: what the listing's status allows. */
export function listingMainButton(status: number): { text: string; active: boolean } {
  // The cast passes an object holding nothing but the status. The label function must therefore
  // decide from status alone: any other field it read would be undefined, and the compiler would
  // not warn.
  return listingBuyButton({ status } as ListingDetail);
}

/** The listing page's bar: collect, 还价 while the seller takes offers, and the buy button. */
export const ListingBottomBar = observer(function ListingBottomBar(props: ListingBarProps) {
  // All three are read before any branching, so each render subscribes to each of them, whichever
  // button ends up shown.
  const { collectState, status, bargainable } = props.state;
  const main = listingMainButton(status);
  // Status 1 is also what ListingPageActions.startBuy demands. In any other status, or without
  // bargaining, a blank of the same 102 by 35 takes the place of 还价, so the main button keeps its
  // width and position.
  const onSale = status === 1;
  return (
    <BarStrip bottomInset={props.bottomInset}>
      <CollectButton collected={collectState === 1} accentWhenCollected onPress={props.onCollect} />
      {onSale && bargainable ? (
        <OutlineButton
          text={tr('home_detail_section_bottom_bargains')}
          onPress={props.onHaggle}
          testID="bottom-haggle"
          borderWidth={0.6}
        />
      ) : (
        <View style={{ width: scaledWidth(102), height: scaledHeight(35) }} />
      )}
      <View style={{ width: scaledWidth(15) }} />
      <Pressable
        style={[
          styles.main,
          { height: scaledHeight(35), borderRadius: scaledRadius(4) },
          { backgroundColor: main.active ? colors.accent : colors.textTertiary },
        ]}
        onPress={main.active ? props.onBuy : undefined}
        disabled={!main.active}
        accessibilityRole="button"
        accessibilityLabel={main.text}
        accessibilityState={{ disabled: !main.active }}
        testID="bottom-buy"
      >
        <AppText style={[styles.mainText, { fontSize: scaledFontSize(14) }]}>{main.text}</AppText>
      </Pressable>
      <View style={{ width: scaledWidth(15) }} />
    </BarStrip>
  );
});

/**
 * This runs once at module load, so it holds only values independent of the screen scale; scaled
 * sizes are computed inline during render.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  strip: {
    backgroundColor: colors.white,
    shadowColor: colors.divider,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  collect: { alignItems: 'center', justifyContent: 'center' },
  collectText: { color: colors.text },
  accent: { color: colors.accent },
  outline: {
    backgroundColor: colors.white,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: colors.text, fontWeight: '500' },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mainText: { color: colors.white, fontWeight: '500' },
});
