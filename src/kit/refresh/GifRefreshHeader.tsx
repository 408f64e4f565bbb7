import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';

import { FrameController } from './FrameController';
import { GifFramePlayer } from './GifFramePlayer';
import { framePlanFor, REFRESH_FRAMES, type FrameStrip } from './refreshFrames';
import type { PullInfo, RefreshHeaderSpec } from './RefreshMode';

export const GIF_HEADER_HEIGHT = 80;

interface GifRefreshHeaderProps {
  pull: PullInfo;
  strip?: FrameStrip;
  /** Hands the header's frame clock to a test; the header makes its own otherwise. */
  controller?: FrameController;
}

/**
 * The default refresh header: the first frame while pulled, the loop while refreshing and the
 * closing sequence once the refresh has answered. It follows the content down (its frame sits at
 * the bottom of the pulled gap).
 */
export function GifRefreshHeader({ pull, strip = REFRESH_FRAMES, controller: given }: GifRefreshHeaderProps) {
  const [own] = useState(() => given ?? new FrameController(1));
  const controller = given ?? own;
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    const plan = framePlanFor(pull.mode);
    if (plan.kind === 'set') controller.set(plan.value);
    else if (plan.kind === 'loop') controller.repeat(plan.first, plan.last, plan.periodMs);
    else {
      controller.set(plan.from);
      controller.animateTo(plan.to, plan.durationMs);
    }
  }, [pull.mode, controller]);
  return (
    <View style={[styles.gap, { height: Math.max(0, pull.offset) }]} pointerEvents="none">
      <View style={styles.frame}>
        <GifFramePlayer strip={strip} controller={controller} />
      </View>
    </View>
  );
}

export const gifRefreshHeader: RefreshHeaderSpec = {
  height: GIF_HEADER_HEIGHT,
  render: (pull) => <GifRefreshHeader pull={pull} />,
};

const styles = StyleSheet.create({
  gap: { overflow: 'hidden', justifyContent: 'flex-end' },
  frame: { height: GIF_HEADER_HEIGHT, backgroundColor: colors.white, justifyContent: 'center' },
});
