/*
 * Shows the member's photo posts as a refreshable list of cards. The page controller loads the
 * items, and their count together with the empty and failed flags decides between the load states,
 * the empty view and the list. A row receives only its position: its author, text, pictures and
 * product come from constants and sample helpers, so the items settle how many rows appear and not
 * what they say. Page and rows take their styles from one function that is called during render.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { listLoadPhase } from '@/kit/pageLoad';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ProductPicItem } from '@/models/trade/home';
import { usePageController } from '@/services/lifecycle/usePageController';

import {
  MyPhotoGalleryController,
  photoRowLayout,
  SAMPLE_MEMBER_NAME,
  sampleAvatar,
  samplePostPictures,
} from './PhotoGalleryControllers';
import { PhotoLikeButton } from './PhotoLikeButton';
import { galleryImages } from './galleryImages';

/**
 * Drawn in every row and cut to two lines there.
 */
const POST_TEXT = '刚出的最新款就熬夜抢购，直接夜里抱着睡觉真的是太奈思了，简直爱不释手';
const PRODUCT_NAME = 'ANIPLEX+ 86-不存在的地域-弗拉迪蕾娜·米莉洁 睡衣Vre.手办 独家先行. ';

/** "/photo_gallery_mine": "我的晒图", the member's own posts. */
export function MyPhotoGalleryPage() {
  // Takes no props; the observer below obtains its own controller.
  return <MyPhotoGalleryPageView />;
}

/**
 * Reads the list state inside an observer, so a finished load or a failure redraws the page
 * without local state.
 */
const MyPhotoGalleryPageView = observer(function MyPhotoGalleryPageView() {
  const styles = rowStyles();
  const controller = usePageController(MyPhotoGalleryController);
  const { state } = controller;
  // The list is built in a function child, so its elements are created only when LoadStateView
  // calls it. The check for zero items inside it still matters, as the list would otherwise be
  // drawn without rows. Retry runs the controller's refresh and does not wait for its promise.
  // Rows are keyed by index, so a row keeps its component when the item at that place changes.
  return (
    <View style={styles.page} testID="photo-mine-page">
      <AppTitleBar title="我的晒图" titleStyle={[styles.title, { fontSize: scaledFontSize(16) }]} />
      <LoadStateView
        phase={listLoadPhase({ count: state.items.length, isEmpty: state.isEmpty, failed: state.failed })}
        onRetry={() => void controller.refreshNewProducts()}
      >
        {() =>
          state.items.length === 0 ? (
            <EmptyStateView />
          ) : (
            <RefreshList<ProductPicItem>
              data={state.items}
              source={controller.refreshController}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ index }) => <PostRow position={index} />}
              style={styles.page}
              testID="photo-mine-list"
            />
          )
        }
      </LoadStateView>
    </View>
  );
});

/**
 * The position serves only to number the test ids, such as photo-delete-0 and photo-like-0 in the
 * first row. The avatar's height is scaled by width like its width, which keeps it round on
 * screens of other proportions.
 */
const PostRow = observer(function PostRow({ position }: { position: number }) {
  const styles = rowStyles();
  return (
    <View testID="photo-mine-row">
      <View style={[styles.author, { marginTop: scaledHeight(16) }]}>
        <View style={styles.avatar}>
          <NetImage
            uri={sampleAvatar()}
            fit="cover"
            width={scaledWidth(34)}
            height={scaledWidth(34)}
            radius={17}
            units="screen"
          />
        </View>
        <View style={styles.authorText}>
          <AppText style={styles.name}>{SAMPLE_MEMBER_NAME}</AppText>
          <AppText style={styles.date}>12月28日</AppText>
        </View>
        <Pressable
          onPress={() => undefined}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel="删除"
          testID={`photo-delete-${position}`}
        >
          <Image
            source={galleryImages.ic_delete_gray}
            style={{ width: scaledWidth(14), height: scaledWidth(14) }}
            resizeMode="contain"
          />
          <AppText style={styles.deleteText}>删除</AppText>
        </Pressable>
        <View style={{ width: scaledWidth(12) }} />
        <PhotoLikeButton testID={`photo-like-${position}`} />
      </View>
      <AppText style={styles.text} numberOfLines={2}>
        {POST_TEXT}
      </AppText>
      <PictureRow pictures={samplePostPictures()} />
      <View style={styles.divider} />
      <View style={styles.product}>
        <View style={styles.productPic}>
          <NetImage
            uri={sampleAvatar()}
            fit="cover"
            width={scaledWidth(34)}
            height={scaledWidth(34)}
            radius={4}
            units="screen"
          />
        </View>
        <AppText style={styles.productName} numberOfLines={2}>
          {PRODUCT_NAME}
        </AppText>
      </View>
      <View style={styles.band} />
    </View>
  );
});

/**
 * Lays out a post's pictures either as one wide frame or as a row of squares. The choice, the
 * number shown and the badge text all come from photoRowLayout, which gets only the number of
 * pictures.
 */
export const PictureRow = observer(function PictureRow({ pictures }: { pictures: readonly string[] }) {
  const styles = rowStyles();
  const layout = photoRowLayout(pictures.length);
  if (layout.wide) {
    // Both sides are scaled by width, so the frame stays twice as wide as high. The image gets
    // plain 210 and 105 without `units`, while the squares below pass sizes that are already
    // scaled and say so with `units="screen"`; mixing the two forms would give a wrong size.
    return (
      <View style={styles.pictureRow}>
        <View
          style={[styles.picture, { width: scaledWidth(210), height: scaledWidth(105) }]}
          testID="photo-row-wide"
        >
          <NetImage uri={sampleAvatar()} fit="cover" width={210} height={105} radius={4} />
        </View>
      </View>
    );
  }
  // Only the first `layout.shown` pictures are drawn. The key joins address and index because a
  // post may hold the same picture twice. The badge sits on the third square, so it appears only
  // if at least three are shown and the layout supplies a text.
  return (
    <View style={styles.pictureRow} testID="photo-row">
      {pictures.slice(0, layout.shown).map((url, index) => (
        <View
          key={`${url}:${index}`}
          style={[styles.picture, { width: scaledWidth(105), height: scaledWidth(105) }]}
          testID="photo-row-square"
        >
          <NetImage
            uri={url}
            fit="cover"
            width={scaledWidth(105)}
            height={scaledWidth(105)}
            radius={4}
            units="screen"
          />
          {index === 2 && layout.badge ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{layout.badge}</AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/**
 * The thin border shared by avatar, pictures and product image.
 */
const grey20 = 'rgba(153,153,153,0.2)';

/** Sizes follow the screen, so the rows are laid out anew for each scale. */
function rowStyles() {
  // Short names for the four scales: `w` follows the width, `h` the height, `f` is for fonts and
  // `r` for corner radii.
  const w = scaledWidth;
  const h = scaledHeight;
  const f = scaledFontSize;
  const r = scaledRadius;
  // Must be called during render: a sheet made once at module level would keep the sizes of the
  // scale at load time. Each picture carries its own left margin of 15, which serves as both page
  // inset and gap, so three squares take 3 × (15 + 105) = 360 units of width. `overflow: 'hidden'`
  // clips the images to the rounded borders.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    title: { fontFamily: fonts.body, fontWeight: '600', color: colors.text },
    author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) },
    avatar: {
      width: w(34),
      height: w(34),
      borderRadius: r(17),
      borderWidth: 1,
      borderColor: grey20,
      overflow: 'hidden',
    },
    authorText: { flex: 1, marginLeft: w(8), marginRight: w(3) },
    name: { fontSize: f(14), fontWeight: '600', color: colors.text },
    date: { fontSize: f(10), color: colors.textTertiary, marginTop: h(2) },
    delete: { height: h(34), flexDirection: 'row', alignItems: 'center' },
    deleteText: { fontSize: f(12), color: colors.textTertiary, marginLeft: w(4) },
    text: { fontSize: f(12), color: colors.text, marginHorizontal: w(15), marginTop: h(16) },
    pictureRow: { flexDirection: 'row', marginTop: h(16), minHeight: 0 },
    picture: {
      marginLeft: w(15),
      borderRadius: r(4),
      borderWidth: 1,
      borderColor: grey20,
      overflow: 'hidden',
    },
    badge: {
      position: 'absolute',
      right: w(4),
      bottom: h(4),
      width: w(35),
      height: h(22),
      borderRadius: r(4),
      backgroundColor: 'rgba(0,0,0,0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: colors.white, fontSize: f(10) },
    divider: {
      height: h(1),
      backgroundColor: 'rgba(216,216,216,0.6)',
      marginHorizontal: w(15),
      marginTop: h(16),
    },
    product: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(15),
      marginTop: h(11),
      marginBottom: h(12),
    },
    productPic: {
      width: w(34),
      height: w(34),
      borderRadius: r(4),
      borderWidth: 1,
      borderColor: grey20,
      overflow: 'hidden',
    },
    productName: { flex: 1, marginLeft: w(12), fontSize: f(10), color: colors.textSecondary },
    band: { height: h(8), backgroundColor: colors.pageBackground },
  });
}
