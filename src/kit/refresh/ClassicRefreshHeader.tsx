import { StyleSheet, Text, View } from 'react-native';

import { scaledFontSize, useScreenScale } from '@/kit/ScreenScale';
import { fonts } from '@/kit/theme';
import { formatTimestamp } from '@/models/engine/format';

import type { PullInfo, RefreshMode } from './RefreshMode';

/** Height kept for the two lines: the block's top sits this far above the bottom of the gap. */
export const CLASSIC_TEXT_BLOCK = 39.130434782608695;

const MODE_TEXT: Record<RefreshMode, string> = {
  idle: '下拉刷新',
  drag: '下拉刷新',
  armed: '释放刷新',
  refreshing: '加载中...',
  done: '刷新完成.',
  cancelled: '取消刷新',
  failed: '',
};

export function classicModeText(mode: RefreshMode): string {
  return MODE_TEXT[mode] ?? '';
}

/** "yyyy-MM-dd HH:mm:ss" in China time, as every other time of the app. */
export function formatRefreshTime(time: Date | number): string {
  return formatTimestamp(typeof time === 'number' ? time : time.getTime());
}

interface ClassicRefreshHeaderProps {
  pull?: PullInfo;
  lastRefreshTime: Date | number;
}

/** The text header of the home tab's lists: the state line over the time of the last refresh. */
export function ClassicRefreshHeader({ pull, lastRefreshTime }: ClassicRefreshHeaderProps) {
  useScreenScale();
  if (!pull) return <View testID="classic-refresh-header" />;
  const offset = Math.max(0, pull.offset);
  return (
    <View style={[styles.gap, { height: offset }]} testID="classic-refresh-header" pointerEvents="none">
      <View style={[styles.block, { top: offset - CLASSIC_TEXT_BLOCK }]} testID="classic-refresh-text">
        <View style={styles.column}>
          <Text style={[styles.state, { fontSize: scaledFontSize(13) }]} allowFontScaling={false}>
            {classicModeText(pull.mode)}
          </Text>
          <Text style={[styles.time, { fontSize: scaledFontSize(12) }]} allowFontScaling={false}>
            {`上次更新:${formatRefreshTime(lastRefreshTime)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { overflow: 'hidden', backgroundColor: 'transparent' },
  block: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center' },
  state: { color: '#9E9E9E', fontFamily: fonts.system },
  time: { color: '#9E9E9E', fontFamily: fonts.system },
});
