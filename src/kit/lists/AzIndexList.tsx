import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';

/** What the list reads of an entry: the letter it belongs to and whether it opens that letter's run. */
export interface AzIndexEntry {
  tag: string;
  isHeader: boolean;
}

export interface AzIndexListProps<T extends AzIndexEntry> {
  entries: readonly T[];
  /** The index bar's letters, top to bottom. */
  letters: readonly string[];
  renderRow: (entry: T, index: number) => ReactElement;
  /** The band above an entry that opens a run; the tag as it stands by default. */
  headerText?: (tag: string) => string;
  keyOf: (entry: T, index: number) => string;
  testID?: string;
}

/**
 * A list grouped under letters with a letter bar at the side. A letter without entries does
 * nothing: jumping to the next letter would leave the member unsure where they landed.
 */
function AzIndexListView<T extends AzIndexEntry>({
  entries,
  letters,
  renderRow,
  headerText = (tag) => tag,
  keyOf,
  testID,
}: AzIndexListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const jumpTo = useCallback(
    (letter: string) => {
      const index = entries.findIndex((entry) => entry.tag === letter);
      if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
    },
    [entries],
  );
  return (
    <View style={styles.root} testID={testID}>
      <FlatList
        ref={list}
        data={entries}
        keyExtractor={keyOf}
        onScrollToIndexFailed={({ index }) =>
          list.current?.scrollToOffset({ offset: index * rowGuess(), animated: false })
        }
        renderItem={({ item, index }) => (
          <View>
            {item.isHeader ? (
              <View style={[styles.header, { height: scaledHeight(32), paddingHorizontal: scaledWidth(15) }]}>
                <AppText style={[styles.headerText, { fontSize: scaledFontSize(13) }]} numberOfLines={1}>
                  {headerText(item.tag)}
                </AppText>
              </View>
            ) : null}
            {renderRow(item, index)}
          </View>
        )}
      />
      <View style={[styles.bar, { right: scaledWidth(4), width: scaledWidth(20) }]} pointerEvents="box-none">
        {letters.map((letter) => (
          <Pressable
            key={letter}
            accessibilityRole="button"
            accessibilityLabel={`索引 ${letter}`}
            hitSlop={scaledWidth(4)}
            onPress={() => jumpTo(letter)}
          >
            <AppText
              style={[styles.letter, { fontSize: scaledFontSize(11), lineHeight: scaledFontSize(17) }]}
            >
              {letter}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function rowGuess(): number {
  return scaledHeight(50);
}

export const AzIndexList = observer(AzIndexListView) as typeof AzIndexListView;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { backgroundColor: colors.pageBackground, justifyContent: 'center' },
  headerText: { color: colors.textTertiary },
  bar: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  letter: { color: colors.textSecondary },
});
