/*
 * Draws the heading row of the search history and, under it, whatever children the caller passes,
 * so the block knows nothing of the words themselves. The clear button exists only while a clear
 * action is given.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, useScreenScale } from '@/kit/ScreenScale';
import { fonts } from '@/kit/theme';

const deleteIcon = require('../../../assets/images/ic_search_delete.png');

interface SearchHistoryBlockProps {
  /** Clears the history; without it the heading row has no button. */
  onClear?: () => void;
  children?: ReactNode;
}

/** The history section of the search home page: heading, clear button, then the word chips. */
export function SearchHistoryBlock({ onClear, children }: SearchHistoryBlockProps) {
  // Called for its subscription: the heading's font size is converted during render and would keep
  // the old scale after a resize without it.
  useScreenScale();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AppText style={[styles.heading, { fontSize: scaledFontSize(14) }]}>搜索历史</AppText>
        {onClear ? (
          <Pressable
            onPress={onClear}
            hitSlop={16}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="清空搜索历史"
            testID="search-history-clear"
          >
            <Image source={deleteIcon} style={styles.icon} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The clear button is 16 + 16 + 16 = 48 high, equal to the row's minimum, so the row need not grow
 * when the button appears.
 */
const styles = StyleSheet.create({
  block: { paddingLeft: 15, paddingRight: 5, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  heading: { flex: 1, fontFamily: fonts.body, fontWeight: '500' },
  clear: { padding: 16 },
  icon: { width: 16, height: 16 },
});
