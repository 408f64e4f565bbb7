/*
 * Draws the two share sheets and opens them over the current page. Both put their tiles inside the
 * same frame, which supplies the poster preview, the white panel, the cancel row and the bottom
 * safe area. A press goes from a tile to the sheet's handler and on to an actions object, which by
 * default calls the WeChat and gallery functions. The share tiles close the sheet before they call
 * their action, while saving leaves it open.
 */
import { useContext, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { WeChatScene } from '@/services/ports/WeChatPort';

import { pageImages } from '../product/pageImages';
import { downloadImageToGallery } from './gallerySave';
import {
  posterImageOf,
  shareMiniProgramCard,
  sharePosterImage,
  type ShareInput,
  type WeChatNetworkImage,
} from './shareActions';

/** What the sheets do; the app's are WeChat's and the gallery's, tests hand in their own. */
export interface ShareSheetActions {
  /**
   * The compress flag ends up as the card's compressThumbnail; the full sheet passes true and the
   * mini sheet false.
   */
  shareCard(input: ShareInput, compress: boolean): void;
  sharePoster(poster: WeChatNetworkImage, scene: WeChatScene): void;
  /**
   * The result is typed unknown because the sheet ignores it, so an implementation may return a
   * promise or nothing.
   */
  savePoster(url: string): unknown;
}

/**
 * Each wrapper passes on just the arguments the sheet knows, so the optional port parameters of
 * the functions behind them keep their defaults.
 */
export const defaultShareSheetActions: ShareSheetActions = {
  shareCard: (input, compress) => shareMiniProgramCard(input, compress),
  sharePoster: (poster, scene) => sharePosterImage(poster, scene),
  savePoster: (url) => downloadImageToGallery(url),
};

/**
 * One round icon button with its caption below. The caption doubles as the accessibility label,
 * and the whole column is the press target, not just the circle.
 */
function Tile({
  icon,
  iconSize = 16,
  caption,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  iconSize?: number;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  // Width and height both use the width scale, so the button stays a circle: 32 design units with
  // a radius of half that, 16.
  const size = scaledWidth(32);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={caption}
      testID={testID}
    >
      <View style={[styles.tileButton, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image
          source={icon}
          style={{ width: scaledWidth(iconSize), height: scaledWidth(iconSize) }}
          resizeMode="contain"
        />
      </View>
      <AppText style={[styles.caption, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
        {caption}
      </AppText>
    </Pressable>
  );
}

function Heading({ text }: { text: string }) {
  useScreenScale();
  return (
    <AppText
      style={[
        styles.heading,
        {
          fontSize: scaledFontSize(16),
          marginLeft: scaledWidth(15),
          marginTop: scaledHeight(16),
          marginBottom: scaledHeight(12),
        },
      ]}
    >
      {text}
    </AppText>
  );
}

interface SheetProps {
  input: ShareInput;
  close: () => void;
  actions?: ShareSheetActions;
}

/**
 * The outer column is "box-none" and the poster area "none", so touches on the poster or beside it
 * fall through to whatever lies behind, and only the panel takes presses. The panel clips its
 * children to its rounded top corners.
 */
function SheetFrame({
  input,
  close,
  children,
  testID,
}: SheetProps & { children: ReactNode; testID: string }) {
  useScreenScale();
  // Reading the context directly gives null when no provider is mounted, and the bottom inset then
  // counts as 0, which lets the sheet render on its own. The inset is already in screen units, so
  // it is added unscaled: an inset of 34 makes the last spacer scaledHeight(20) + 34.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.column} pointerEvents="box-none" testID={testID}>
      <View style={styles.posterArea} pointerEvents="none">
        <NetImage
          uri={input.posterUrl}
          width={250}
          height={450}
          fit="contain"
          radius={0}
          testID="share-sheet-poster"
        />
      </View>
      <View style={{ height: scaledHeight(12) }} />
      <View
        style={[
          styles.panel,
          { borderTopLeftRadius: scaledRadius(12), borderTopRightRadius: scaledRadius(12) },
        ]}
      >
        {children}
        <View style={[styles.divider, { height: 1 }]} />
        <Pressable
          style={[styles.cancel, { height: scaledHeight(48) }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="取消"
          testID="share-sheet-cancel"
        >
          <AppText style={[styles.cancelText, { fontSize: scaledFontSize(16) }]}>取消</AppText>
        </Pressable>
        <View style={{ height: scaledHeight(20) + (insets?.bottom ?? 0) }} />
      </View>
    </View>
  );
}

/** The poster with the mini-program card, the poster to a chat or the moments, and saving it. */
export function ShareSheet({ input, close, actions = defaultShareSheetActions }: SheetProps) {
  useScreenScale();
  // Built once per render and used by both poster tiles, so the chat and the moments get the same
  // picture description.
  const poster = posterImageOf(input.posterUrl);
  return (
    <SheetFrame input={input} close={close} testID="share-sheet">
      <Heading text="分享小程序页面至" />
      <View style={[styles.tiles, { paddingHorizontal: scaledWidth(15), gap: scaledWidth(10) }]}>
        <Tile
          icon={pageImages.ic_share_wechat}
          caption="微信好友"
          testID="share-card-wechat"
          onPress={() => {
            // The sheet is dismissed first and the share call follows in the same press. The call
            // returns nothing to wait for, so a slow or failed answer from WeChat cannot hold the
            // sheet open.
            close();
            actions.shareCard(input, true);
          }}
        />
      </View>
      <View style={[styles.hairline, { marginHorizontal: scaledWidth(15), marginTop: scaledHeight(14) }]} />
      <Heading text="分享商品海报至" />
      <View
        style={[
          styles.tiles,
          { paddingHorizontal: scaledWidth(15), gap: scaledWidth(10), paddingBottom: scaledHeight(14) },
        ]}
      >
        <Tile
          icon={pageImages.ic_share_wechat}
          caption="微信好友"
          testID="share-poster-wechat"
          onPress={() => {
            close();
            actions.sharePoster(poster, 'session');
          }}
        />
        <Tile
          icon={pageImages.ic_share_wechat_timeline}
          caption="朋友圈"
          testID="share-poster-timeline"
          onPress={() => {
            close();
            actions.sharePoster(poster, 'timeline');
          }}
        />
        <Tile
          icon={pageImages.ic_share_down}
          iconSize={14}
          caption="保存图片"
          testID="share-poster-save"
          onPress={() => void actions.savePoster(input.posterUrl)}
        />
      </View>
    </SheetFrame>
  );
}

/** The poster with the mini-program card to a chat only. */
export function MiniProgramShareSheet({ input, close, actions = defaultShareSheetActions }: SheetProps) {
  useScreenScale();
  return (
    <SheetFrame input={input} close={close} testID="mini-share-sheet">
      <Heading text="分享小程序页面至" />
      <View style={[styles.tiles, { paddingHorizontal: scaledWidth(15), paddingBottom: scaledHeight(14) }]}>
        <Tile
          icon={pageImages.ic_share_wechat}
          caption="微信好友"
          testID="share-card-wechat"
          onPress={() => {
            close();
            // Same card and same test id as in the full sheet; only the compress flag differs.
            actions.shareCard(input, false);
          }}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * Cancel uses close directly as its press handler, so it would receive the press event; wrapping
 * it as () => close() keeps that event from reaching the overlay's own close. When actions is left
 * out, undefined is passed down and the component's default parameter fills in the real actions.
 */
export function showShareSheet(input: ShareInput, actions?: ShareSheetActions): Promise<void | undefined> {
  // The poster floats over the page as it is, with nothing dimmed behind it.
  return showSheet(({ close }) => <ShareSheet input={input} close={() => close()} actions={actions} />, {
    clearBarrier: true,
  });
}

export function showMiniProgramShareSheet(
  input: ShareInput,
  actions?: ShareSheetActions,
): Promise<void | undefined> {
  return showSheet(
    ({ close }) => <MiniProgramShareSheet input={input} close={() => close()} actions={actions} />,
    { clearBarrier: true },
  );
}

/**
 * Only values that do not depend on the screen scale belong here, because this object is created
 * once when the module loads. Scaled sizes are computed inline at each render.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  posterArea: { alignItems: 'center' },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  heading: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  tiles: { flexDirection: 'row' },
  tile: { alignItems: 'center', minWidth: 56 },
  tileButton: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  caption: { color: colors.text },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#EBEBEB' },
  divider: { backgroundColor: '#F2F2F2' },
  cancel: { alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.text, fontWeight: '600' },
});
