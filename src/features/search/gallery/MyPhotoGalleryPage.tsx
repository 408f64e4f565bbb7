import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { EmptyStateView, transparentPlaceholderBox } from '@/kit/EmptyStates';
import { RefreshList } from '@/kit/lists/RefreshList';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize } from '@/kit/ScreenScale';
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

const POST_TEXT = '刚出的最新款就熬夜抢购，直接夜里抱着睡觉真的是太奈思了，简直爱不释手';
const PRODUCT_NAME = 'ANIPLEX+ 86-不存在的地域-弗拉迪蕾娜·米莉洁 睡衣Vre.手办 独家先行. ';

/** "/photo_gallery_mine": "我的晒图", the member's own posts. */
export function MyPhotoGalleryPage() {
  return <MyPhotoGalleryPageView />;
}

const MyPhotoGalleryPageView = observer(function MyPhotoGalleryPageView() {
  const controller = usePageController(MyPhotoGalleryController);
  const { state } = controller;
  return (
    <View style={styles.page} testID="photo-mine-page">
      <AppTitleBar title="我的晒图" titleStyle={[styles.title, { fontSize: scaledFontSize(16) }]} />
      {state.items.length === 0 ? (
        state.isEmpty ? (
          <EmptyStateView />
        ) : (
          transparentPlaceholderBox()
        )
      ) : (
        <RefreshList<ProductPicItem>
          data={state.items}
          source={controller.refreshController}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ index }) => <PostRow position={index} />}
          style={styles.page}
          testID="photo-mine-list"
        />
      )}
    </View>
  );
});

function PostRow({ position }: { position: number }) {
  return (
    <View testID="photo-mine-row">
      <View style={[styles.author, { marginTop: 16 }]}>
        <View style={styles.avatar}>
          <NetImage uri={sampleAvatar()} fit="cover" width={34} height={34} radius={17} />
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
          <MaterialCommunityIcons name="trash-can-outline" size={14} color={colors.textTertiary} />
          <AppText style={styles.deleteText}>删除</AppText>
        </Pressable>
        <View style={{ width: 12 }} />
        <PhotoLikeButton testID={`photo-like-${position}`} />
      </View>
      <AppText style={styles.text} numberOfLines={2}>
        {POST_TEXT}
      </AppText>
      <PictureRow pictures={samplePostPictures()} />
      <View style={styles.divider} />
      <View style={styles.product}>
        <View style={styles.productPic}>
          <NetImage uri={sampleAvatar()} fit="cover" width={34} height={34} radius={4} />
        </View>
        <AppText style={styles.productName} numberOfLines={2}>
          {PRODUCT_NAME}
        </AppText>
      </View>
      <View style={styles.band} />
    </View>
  );
}

export function PictureRow({ pictures }: { pictures: readonly string[] }) {
  const layout = photoRowLayout(pictures.length);
  if (layout.wide) {
    return (
      <View style={styles.pictureRow}>
        <View style={[styles.picture, { width: 210, height: 105 }]} testID="photo-row-wide">
          <NetImage uri={sampleAvatar()} fit="cover" width={210} height={105} radius={4} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.pictureRow} testID="photo-row">
      {pictures.slice(0, layout.shown).map((url, index) => (
        <View
          key={`${url}:${index}`}
          style={[styles.picture, { width: 105, height: 105 }]}
          testID="photo-row-square"
        >
          <NetImage uri={url} fit="cover" width={105} height={105} radius={4} />
          {index === 2 && layout.badge ? (
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{layout.badge}</AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const grey20 = 'rgba(153,153,153,0.2)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.body, fontWeight: '600', color: colors.text },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: grey20,
    overflow: 'hidden',
  },
  authorText: { flex: 1, marginLeft: 8, marginRight: 3 },
  name: { fontSize: 14, fontWeight: '600', color: colors.text },
  date: { fontSize: 10, color: colors.textTertiary, marginTop: 2 },
  delete: { height: 34, flexDirection: 'row', alignItems: 'center' },
  deleteText: { fontSize: 12, color: colors.textTertiary, marginLeft: 4 },
  text: { fontSize: 12, color: colors.text, marginHorizontal: 15, marginTop: 16 },
  pictureRow: { flexDirection: 'row', marginTop: 16, minHeight: 0 },
  picture: { marginLeft: 15, borderRadius: 4, borderWidth: 1, borderColor: grey20, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 35,
    height: 22,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10 },
  divider: { height: 1, backgroundColor: 'rgba(216,216,216,0.6)', marginHorizontal: 15, marginTop: 16 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 11,
    marginBottom: 12,
  },
  productPic: {
    width: 34,
    height: 34,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: grey20,
    overflow: 'hidden',
  },
  productName: { flex: 1, marginLeft: 12, fontSize: 10, color: colors.textSecondary },
  band: { height: 8, backgroundColor: colors.pageBackground },
});
