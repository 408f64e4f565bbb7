/*
 * Lays out the form for a new photo post: a picture strip, a short text field and a live character
 * count. The strip, the source sheet and the input row are handed the controller's own picture
 * list and text object, so what the member adds or types lands there directly and the page copies
 * nothing. The title bar action calls the controller's publish method.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pictureUploads } from '@/gateway/pictureUpload';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { AppInputRow } from '@/kit/inputs/fields';
import { appendPictureFromSourceSheet } from '@/kit/pictures/PictureSourceSheet';
import { scaledFontSize, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { PictureStrip } from '../PictureStrip';
import { PhotoGalleryPostController } from './PhotoGalleryControllers';

/** "/photo_gallery_post": "发布晒图". */
export function PhotoGalleryPostPage() {
  useScreenScale();
  const controller = usePageController(PhotoGalleryPostController);
  // The source sheet appends to the same list that the strip is given, so no result has to be
  // passed back here. Taps are persisted as "handled" so that a button pressed while the keyboard
  // is up gets the tap, instead of the tap only closing the keyboard.
  return (
    <View style={styles.page} testID="photo-post-page">
      <AppTitleBar
        title="发布晒图"
        titleStyle={[styles.title, { fontSize: scaledFontSize(16) }]}
        actions={
          <Pressable
            onPress={() => controller.publish()}
            style={styles.publish}
            accessibilityRole="button"
            accessibilityLabel="发布"
            testID="photo-post-publish"
          >
            <AppText style={styles.publishText}>发布</AppText>
          </Pressable>
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.strip}>
          <PictureStrip
            list={controller.pictures}
            onAdd={() =>
              void appendPictureFromSourceSheet(pictureUploads, controller.pictures, {
                bandColor: colors.dividerSoft,
              })
            }
            testID="photo-post-pictures"
          />
        </View>
        <View style={styles.textBox}>
          <AppInputRow
            controller={controller.text}
            hint="在说点什么会有更多赞哦～"
            fontSize={12}
            maxLines={4}
            height={70}
            alignment="top"
            testID="photo-post-text"
          />
          <Counter controller={controller} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A separate observer, because the page itself is not one. The computed counter is read here, so
 * typing redraws this label without rendering the whole form again.
 */
const Counter = observer(function Counter({ controller }: { controller: PhotoGalleryPostController }) {
  return (
    <AppText style={styles.counter} testID="photo-post-counter">
      {controller.counter}
    </AppText>
  );
});

/**
 * The text box is 90 high with 8 of padding. At a pixel ratio of 2 its borders are 1 each, leaving
 * 90 - 16 - 2 = 72 for the 70-high input. The counter is positioned absolutely and so takes none
 * of that room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontFamily: fonts.body, fontWeight: '600', color: colors.text },
  publish: {
    width: 48,
    height: 20,
    marginHorizontal: 15,
    borderRadius: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  publishText: { color: colors.white, fontSize: 12 },
  body: { paddingTop: 12 },
  strip: { marginLeft: 15, marginTop: 12 },
  textBox: {
    height: 90,
    margin: 15,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.divider,
    borderRadius: 4,
    padding: 8,
  },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: colors.hint },
});
