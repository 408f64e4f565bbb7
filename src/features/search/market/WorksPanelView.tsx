/*
 * Renders one work as a tappable header over a body that slides open to show its characters. The
 * entry owns the open flag: a tap only calls onHeader, and the panel animates once the observed
 * flag has changed. A single animated value running from 0 to 1 drives both the body's height and
 * the chevron's turn, so the two stay in step. The cells are mounted separately from that value,
 * so they remain visible until a closing animation has ended.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { MaterialIcons } from '@/kit/icons';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { CharacterEntry } from '@/models/search/works';

import { worksGridHeight, type WorksPanelEntry } from './MarketSearchController';

/**
 * Length of the opening and closing animation in milliseconds.
 */
const PANEL_MS = 200;
/** The platform panel's icon colour: black at 54 %. */
const CHEVRON = 'rgba(0,0,0,0.54)';

/** One works as an expansion panel over the grid of its characters; the market search and the picker share it. */
export const WorksPanel = observer(function WorksPanel({
  entry,
  onHeader,
  onCharacter,
}: {
  entry: WorksPanelEntry;
  onHeader: () => void;
  onCharacter: (character: CharacterEntry) => void;
}) {
  // Reading `expanded` during render is what subscribes this observer to the entry; without it a
  // tap would not redraw the panel.
  const { works, expanded } = entry;
  const cast = works.characterList ?? [];
  // Must agree with the grid below, which wraps cells 78 units high after five: 7 characters give
  // 2 rows, so 156 units before scaling. A smaller height would cut off the last row, because the
  // body hides its overflow.
  const bodyHeight = scaledWidth(worksGridHeight(cast.length));
  // Created once and kept across redraws, starting at the end that matches the entry, so a panel
  // that mounts open is drawn open without animating.
  const [height] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // The cells exist only while the panel is open or opening, so closed panels cost nothing.
  const [showCells, setShowCells] = useState(expanded);
  // True until the effect has run once; the value and the cells already match the entry at mount,
  // so that first run has nothing to animate.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Mounts the cells as opening begins, so they are there while the body grows; on closing they
    // stay until the animation completes.
    if (expanded) setShowCells(true);
    // The native driver cannot animate layout properties such as height, so this value has to run
    // on the JavaScript side.
    Animated.timing(height, {
      toValue: expanded ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Reopening a panel halfway through closing starts a new animation on the same value, which
      // ends the old one with `finished` false. The check keeps that stale callback from removing
      // the cells of a panel that is opening again.
      if (finished && !expanded) setShowCells(false);
    });
  }, [expanded, height]);

  return (
    <View testID="works-panel">
      <Pressable
        onPress={onHeader}
        style={[styles.header, { height: scaledHeight(52), paddingHorizontal: scaledWidth(15) }]}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={works.name ?? ''}
        testID="works-panel-header"
      >
        <View style={[styles.framed, { borderRadius: 4 }]}>
          <NetImage
            uri={works.pic}
            fit="cover"
            width={scaledWidth(40)}
            height={scaledWidth(40)}
            radius={4}
            units="screen"
          />
        </View>
        <AppText
          style={[
            styles.worksName,
            { fontSize: scaledFontSize(12), maxWidth: scaledWidth(200), marginLeft: scaledWidth(8) },
          ]}
          numberOfLines={1}
        >
          {works.name ?? ''}
        </AppText>
        <View style={styles.flex} />
        {/* The expansion panel's own chevron: it turns over as the body opens and closes. */}
        <Animated.View
          style={{
            transform: [
              { rotate: height.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          }}
          testID="works-panel-chevron"
        >
          <MaterialIcons name="expand-more" size={24} color={CHEVRON} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={{
          height: height.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }),
          overflow: 'hidden',
          paddingLeft: scaledWidth(60),
        }}
        testID={expanded ? 'works-panel-body-open' : 'works-panel-body-closed'}
      >
        {showCells ? (
          <View style={styles.grid}>
            {cast.map((character, index) => (
              <CharacterCell
                key={`${character.id ?? ''}:${index}`}
                character={character}
                onPress={onCharacter}
              />
            ))}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

/**
 * One character's picture and name. It passes the whole character to onPress, so the grid can hand
 * the same callback to its cells.
 */
function CharacterCell({
  character,
  onPress,
}: {
  character: CharacterEntry;
  onPress: (character: CharacterEntry) => void;
}) {
  useScreenScale();
  // Five cells share the width right of the indent; each is 40 wide for 49 high.
  const width = (scaledWidth(375) - scaledWidth(60)) / 5;
  // At a scale of 1 the width is (375 - 60) / 5 = 63. The 60 has to match the body's left padding
  // and the height of 78 the row height in worksGridHeight, or the cells would wrap early or be
  // cut off.
  return (
    <Pressable
      onPress={() => onPress(character)}
      style={[styles.cell, { width, height: scaledWidth(78) }]}
      accessibilityRole="button"
      accessibilityLabel={character.name ?? ''}
      testID="character-cell"
    >
      <View style={[styles.framed, { borderRadius: 4, width: scaledWidth(50), height: scaledWidth(50) }]}>
        <NetImage
          uri={character.pic}
          fit="contain"
          width={scaledWidth(50)}
          height={scaledWidth(50)}
          radius={4}
          units="screen"
        />
      </View>
      <AppText
        style={[
          styles.characterName,
          { fontSize: scaledFontSize(10), maxWidth: scaledWidth(55), marginTop: 4 },
        ]}
        numberOfLines={1}
      >
        {character.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * Borders are twice the thinnest line the device can draw, so they follow its pixel density and
 * not the design scale.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  framed: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.divider, overflow: 'hidden' },
  worksName: { color: colors.text, fontFamily: fonts.body },
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  characterName: { color: colors.textSecondary, fontFamily: fonts.body },
});
