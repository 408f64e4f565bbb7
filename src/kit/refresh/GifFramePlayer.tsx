/*
 * Draws one frame of a picture strip by shifting the whole sheet behind a window the size of one
 * frame. The controller's value becomes a frame index, the index becomes a left and top offset,
 * and the window's hidden overflow cuts away the other frames.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FrameController } from './FrameController';
import { frameIndexFor, frameOffset, type FrameStrip } from './refreshFrames';

interface GifFramePlayerProps {
  strip: FrameStrip;
  controller: FrameController;
  /** The size asked for; the frame is centred in it and the box stays inside its parent. */
  width?: number;
  height?: number;
}

/** Shows the frame of `strip` that the controller's value names, and nothing else. */
export function GifFramePlayer({ strip, controller, width = 537, height = 80 }: GifFramePlayerProps) {
  const [frame, setFrame] = useState(() => frameIndexFor(controller.value, strip.frameCount));
  // The value is read again on subscribing, since it may have moved after the render or belong to
  // a new controller or strip. Returning the unsubscribe function detaches the old listener first.
  useEffect(() => {
    setFrame(frameIndexFor(controller.value, strip.frameCount));
    return controller.addListener((value) => setFrame(frameIndexFor(value, strip.frameCount)));
  }, [controller, strip]);
  // Rounded up so that a partly filled last row counts: 10 frames in 4 columns need 3 rows.
  const rows = Math.ceil(strip.frameCount / strip.columns);
  const { left, top } = frameOffset(strip, frame);
  return (
    <View
      style={[styles.box, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel=""
      testID="gif-frame-player"
    >
      <View
        style={{ width: strip.frameWidth, height: strip.frameHeight, overflow: 'hidden' }}
        testID={`gif-frame-${frame}`}
      >
        <Image
          source={strip.source}
          style={{
            position: 'absolute',
            left,
            top,
            width: strip.frameWidth * strip.columns,
            height: strip.frameHeight * rows,
          }}
          fadeDuration={0}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
