import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CollapseRatioContext,
  collapseRatio,
  darkeningOpacity,
  FlexibleSpaceContext,
  parallaxOffset,
} from './collapse';

interface CollapsingHeaderProps {
  foreground: ReactNode;
  background: ReactNode;
  /** Drawn on top, given how far the header has collapsed (the page's top bar). */
  builder?: (ratio: number) => ReactNode;
  /** Lays black over the background, deeper as the header collapses. */
  darken?: boolean;
}

/**
 * The content of a tall header that collapses as its page scrolls: the foreground fades out and
 * moves with the header, the background moves up at a quarter of the pace. It must sit in the
 * flexible space of `CollapsingAppBar` or `SearchHeaderBar`, which tell it their extents.
 */
export function CollapsingHeader({ foreground, background, builder, darken = false }: CollapsingHeaderProps) {
  const space = useContext(FlexibleSpaceContext);
  const min = space?.minExtent ?? 0;
  const max = space?.maxExtent ?? 0;
  const current = space?.currentExtent ?? max;
  const ratio = collapseRatio(min, max, current);
  const shift = parallaxOffset(ratio, min, max);
  return (
    <CollapseRatioContext.Provider value={ratio}>
      <View style={styles.fill} testID="collapsing-header">
        <View style={[styles.layer, { top: -shift, height: max }]} testID="collapsing-header-background">
          {background}
          {darken ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: '#000000', opacity: darkeningOpacity(ratio) },
              ]}
              testID="collapsing-header-shade"
            />
          ) : null}
        </View>
        <View
          style={[
            styles.layer,
            {
              top: current - max,
              height: max,
              opacity: 1 - ratio,
              paddingBottom: space?.foregroundBottomInset ?? 0,
            },
          ]}
          pointerEvents={ratio >= 1 ? 'none' : 'box-none'}
          testID="collapsing-header-foreground"
        >
          {foreground}
        </View>
        {builder ? <View style={styles.builder}>{builder(ratio)}</View> : null}
      </View>
    </CollapseRatioContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0 },
  builder: { position: 'absolute', top: 0, left: 0, right: 0 },
});
