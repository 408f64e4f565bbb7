import { Pressable, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, scaledStyleSheet } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { placeholderFlows } from '@/services/routes/placeholders';

/** The listing a buy or an offer starts from. */
export interface ListingTrade {
  itemId: string;
  tradeModeType: number | undefined;
  productId: string;
}

/**
 * The flows of other features that the product pages start: buying, offering and the publish
 * menu. Those features hand theirs in at start-up; until one has, its flow opens a marked
 * placeholder, so an unbuilt flow is never mistaken for a finished one.
 */
export interface ProductFlows {
  startBuy(listing: ListingTrade): unknown;
  startHaggle(listing: ListingTrade): unknown;
  /** A same-product cell's buy of a listing that is not consignment goods. */
  startBuyFromCell(listingId: string, productId: string): unknown;
  /** A same-product cell's buy of consignment goods. */
  startBuyFromCell2(listingId: string, productId: string): unknown;
  /** The publish menu (挂闲置 / 挂寄售) for a catalogue product. */
  openPublishMenu(sellFormId: string, productId: string): unknown;
}

let provided: Partial<ProductFlows> = {};

export function provideProductFlows(flows: Partial<ProductFlows>): () => void {
  provided = { ...provided, ...flows };
  return () => {
    for (const key of Object.keys(flows) as (keyof ProductFlows)[]) {
      if (provided[key] === flows[key]) delete provided[key];
    }
  };
}

export function showPlaceholderFlow(name: string): Promise<void | undefined> {
  return showDialog(({ close }) => <PlaceholderFlowCard name={name} close={() => close()} />);
}

function PlaceholderFlowCard({ name, close }: { name: string; close: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="placeholder-flow">
      <View style={styles.band}>
        <AppText style={styles.mark}>PLACEHOLDER</AppText>
      </View>
      <AppText style={styles.name}>{name}</AppText>
      <AppText style={styles.entry}>{placeholderFlows[name] ?? ''}</AppText>
      <AppText style={styles.note}>not built yet</AppText>
      <Pressable
        style={styles.close}
        onPress={() => close()}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="placeholder-flow-close"
      >
        <AppText style={styles.closeText}>close</AppText>
      </Pressable>
    </View>
  );
}

export function productFlows(): ProductFlows {
  return {
    startBuy: (listing) => (provided.startBuy ? provided.startBuy(listing) : showPlaceholderFlow('startBuy')),
    startHaggle: (listing) =>
      provided.startHaggle ? provided.startHaggle(listing) : showPlaceholderFlow('startHaggle'),
    startBuyFromCell: (id, productId) =>
      provided.startBuyFromCell
        ? provided.startBuyFromCell(id, productId)
        : showPlaceholderFlow('startBuyFromCell'),
    startBuyFromCell2: (id, productId) =>
      provided.startBuyFromCell2
        ? provided.startBuyFromCell2(id, productId)
        : showPlaceholderFlow('startBuyFromCell2'),
    openPublishMenu: (sellFormId, productId) =>
      provided.openPublishMenu
        ? provided.openPublishMenu(sellFormId, productId)
        : showPlaceholderFlow('PublishMenuSheet'),
  };
}

const useStyles = scaledStyleSheet(() => ({
  card: {
    width: scaledWidth(260),
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: scaledHeight(12),
  },
  band: { alignSelf: 'stretch', backgroundColor: '#FFD400', paddingVertical: scaledHeight(6) },
  mark: { textAlign: 'center', fontWeight: '700', letterSpacing: 2, color: colors.black },
  name: { marginTop: scaledHeight(12), fontSize: scaledFontSize(16), fontWeight: '600', color: colors.text },
  entry: { marginTop: scaledHeight(4), fontSize: scaledFontSize(12), color: colors.textSecondary },
  note: { marginTop: scaledHeight(4), fontSize: scaledFontSize(12), color: colors.textTertiary },
  close: {
    marginTop: scaledHeight(12),
    paddingHorizontal: scaledWidth(20),
    paddingVertical: scaledHeight(6),
    borderRadius: 4,
    backgroundColor: colors.text,
  },
  closeText: { color: colors.white, fontSize: scaledFontSize(13) },
}));
