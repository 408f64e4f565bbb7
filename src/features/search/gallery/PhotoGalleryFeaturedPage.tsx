/*
 * Draws the featured photo posts as a two-column masonry list under a title bar with a small
 * drop-down menu. The page controller loads the items; their count and the empty and failed flags
 * choose the phase that the load view shows, and a retry runs the same refresh as the first load.
 * Each post is drawn from its position alone: the slot picture, caption and author come from the
 * shared samples, not from the item. Changes of the visible range are passed to a logging hook,
 * which has no effect on what is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { listLoadPhase } from '@/kit/pageLoad';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ProductPicItem } from '@/models/trade/home';
import { appNavigator } from '@/services/AppNavigator';
import { usePageController } from '@/services/lifecycle/usePageController';

import {
  PhotoGalleryFeaturedController,
  photoSlotNumber,
  photoSlotOf,
  SAMPLE_CAPTION,
  SAMPLE_MEMBER_NAME,
  sampleAvatar,
} from './PhotoGalleryControllers';
import { galleryImages } from './galleryImages';
import { PhotoLikeButton } from './PhotoLikeButton';

export const MY_PHOTO_GALLERY_ROUTE = '/photo_gallery_mine';
/**
 * Space between posts, in unscaled units. It is split in halves: the list pads its sides by 7.5
 * and each post has side margins of 7.5, so both the outer edges and the middle gutter come to 15.
 */
const GAP = 15;

/** "/photo_gallery_featured": "精选晒图", a two-column waterfall of photo posts. */
export function PhotoGalleryFeaturedPage() {
  return <PhotoGalleryFeaturedPageView />;
}

/**
 * Being an observer, it renders again when an observable read during its render changes. The item
 * count and both flags are read here for the phase, not just inside the child function, which
 * another component may call.
 */
const PhotoGalleryFeaturedPageView = observer(function PhotoGalleryFeaturedPageView() {
  const controller = usePageController(PhotoGalleryFeaturedController);
  const { state } = controller;
  // Toggled by the title bar button. While it is true, a full-page barrier is drawn before the
  // menu, so the menu lies above it and keeps its own taps, while a tap elsewhere hits the barrier
  // and closes the menu.
  const [menuOpen, setMenuOpen] = useState(false);
  // Three gaps are taken off: two edges and the gutter. If scaledWidth(375) is 375, a column is
  // (375 - 45) / 2 = 165. Changing the number of columns means changing this sum as well as
  // numColumns.
  const columnWidth = (scaledWidth(375) - GAP * 3) / 2;
  const viewport = useViewportLog();
  return (
    <View style={styles.page} testID="photo-featured-page">
      <AppTitleBar
        title="精选晒图"
        titleStyle={[styles.title, { fontSize: scaledFontSize(16) }]}
        actions={
          <Pressable
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.menuButton}
            accessibilityRole="button"
            accessibilityLabel="更多"
            testID="photo-featured-menu"
          >
            <Image
              source={galleryImages.ic_more_black}
              style={{ width: scaledWidth(22), height: scaledWidth(22) }}
            />
          </Pressable>
        }
      />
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
              onViewableItemsChanged={viewport.onChange}
              masonry
              numColumns={2}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ index }) => <PhotoPost position={index} width={columnWidth} />}
              contentContainerStyle={{ paddingHorizontal: GAP / 2, paddingTop: GAP }}
              style={styles.list}
              testID="photo-featured-list"
            />
          )
        }
      </LoadStateView>
      {menuOpen ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
            testID="photo-menu-barrier"
          />
          <View style={[styles.menu, { top: 64 }]}>
            <Pressable
              onPress={() => {
                // The open flag belongs to this page, which can stay mounted beneath the pushed
                // one. Without closing first, the menu would still be open on return.
                setMenuOpen(false);
                void appNavigator.push(MY_PHOTO_GALLERY_ROUTE);
              }}
              style={styles.menuItem}
              accessibilityRole="button"
              accessibilityLabel="我的晒图"
              testID="photo-menu-mine"
            >
              <Image
                source={galleryImages.ic_gallery_featured_mine}
                style={{ width: scaledWidth(14), height: scaledWidth(14) }}
              />
              <AppText style={styles.menuText}>我的晒图</AppText>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * The grid's log of what it shows and what it lets go, read when a long waterfall grows slow: the
 * visible range as it is laid out, and the posts that left it.
 */
function useViewportLog() {
  // The indexes of the last non-empty report. A ref keeps them between calls without causing a
  // render each time the list scrolls.
  const shown = useRef<ReadonlySet<number>>(new Set());
  // The lazy state initialiser runs once per mount, so the list receives the same callback on
  // every render. The callback may only read changing values through refs, since it closes over
  // the first render.
  const [log] = useState(() => ({
    onChange: ({ viewableItems }: { viewableItems: readonly { index: number | null }[] }) => {
      // Entries without an index are dropped, so they can neither turn into 0 in Math.min nor
      // enter the set.
      const indexes = viewableItems.flatMap((item) => (item.index === null ? [] : [item.index]));
      // With no indexes, Math.min would give Infinity. Returning early also keeps the previous
      // set, so the next real report is compared with the last posts known to be visible.
      if (indexes.length === 0) return;
      const now = new Set(indexes);
      console.log(`viewport : [${Math.min(...indexes)},${Math.max(...indexes)}]`);
      // Going from {0,1,2,3} to {2,3,4,5} logs the range [2,5] and then 0,1 as dropped. The
      // comparison has to come before the stored set is replaced, or nothing would ever count as
      // dropped.
      const dropped = [...shown.current].filter((index) => !now.has(index));
      if (dropped.length > 0) console.log(`collect garbage : ${dropped.join(',')}`);
      shown.current = now;
    },
  }));
  return log;
}

/**
 * One post of the waterfall. The position picks the slot, and with it the picture and its
 * proportions, so the look repeats every four posts.
 */
function PhotoPost({ position, width }: { position: number; width: number }) {
  useScreenScale();
  const slot = photoSlotOf(position);
  console.log(String(photoSlotNumber(position)));
  // Keeps the slot's proportions at the column's width. At 165 wide, the 360 x 520 slot is about
  // 238 high and the 533 x 400 slot about 124, which gives the columns their uneven heights.
  const height = (width * slot.height) / slot.width;
  return (
    <View style={{ marginHorizontal: GAP / 2, marginBottom: GAP }} testID="photo-post">
      <View
        style={[styles.pictureBox, { width, height }]}
        testID={`photo-post-picture-${slot.width}x${slot.height}`}
      >
        <NetImage uri={slot.url} fit="cover" width={width} height={height} radius={4} />
        <View style={[styles.caption, { maxWidth: 165 }]}>
          <AppText style={styles.captionText} numberOfLines={2}>
            {SAMPLE_CAPTION}
          </AppText>
        </View>
      </View>
      <View style={styles.authorRow}>
        <View style={styles.avatar}>
          <NetImage
            uri={sampleAvatar()}
            fit="cover"
            width={scaledWidth(16)}
            height={scaledWidth(16)}
            radius={8}
            units="screen"
          />
        </View>
        <AppText style={styles.name} numberOfLines={1}>
          {SAMPLE_MEMBER_NAME}
        </AppText>
        <PhotoLikeButton testID={`photo-like-${position}`} />
      </View>
    </View>
  );
}

/**
 * The caption is anchored to the bottom left of the picture box, whose hidden overflow cuts it to
 * the rounded corners. The name takes the free width of the author row, which holds the like
 * button at the right edge and makes a long name truncate. The menu's top offset is set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.semibold, fontWeight: '700' },
  menuButton: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.white },
  pictureBox: {
    borderWidth: 1,
    borderColor: 'rgba(153,153,153,0.4)',
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#D8D8D8',
    shadowRadius: 1,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  caption: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 36,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  captionText: { color: colors.white, fontSize: 10 },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  avatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(153,153,153,0.2)',
    overflow: 'hidden',
  },
  name: { flex: 1, marginLeft: 8, marginRight: 3, fontSize: 10, color: colors.text },
  menu: {
    position: 'absolute',
    right: 8,
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  menuItem: { width: 94, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  menuText: { marginLeft: 4, fontSize: 12, color: colors.text },
});
