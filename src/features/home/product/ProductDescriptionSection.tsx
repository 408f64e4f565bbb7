/*
 * Draws the description tab of the product page: a provider strip, a table of attributes and a
 * fixed block about trades and appraisal. productDescriptionSection wraps the whole column into
 * one list row, and the column hands its controller down to two observer components. Those two
 * read the observable provider and attributes, so a later load of the page redraws them without a
 * new section being built. Nothing here writes to the controller or navigates: a tap on a member
 * goes out through the onOpenMember callback.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { TabSection } from '@/kit/tabs/tabSection';
import type { ProductProvider } from '@/models/trade/product';
import { tr } from '@/services/i18n';

import { pageImages } from './pageImages';
import { BRAND_PROVIDER_TYPE, type ProductDescriptionController } from './ProductDescriptionController';

/**
 * Pairs of heading and line, drawn left to right in this order. The heading doubles as the React
 * key, so two steps must not share one. The arrows are derived from the array length, so a step
 * can be added or removed here alone.
 */
const TRADE_STEPS = [
  ['买家下单', '卖家发货到澜舟'],
  ['平台实物鉴别', '真假鉴别 破损鉴别'],
  ['鉴别通过', '平台放款给卖家'],
] as const;

/**
 * The title is the React key and has to stay unique. The entries share the row's width equally, so
 * a further entry narrows the others.
 */
const GUARANTEES = [
  {
    icon: pageImages.ic_product_description_round,
    title: '17道流程检查',
    line: '安排专人17道标准流程检查每件商品确保买家购买到无瑕疵潮品',
  },
  {
    icon: pageImages.ic_product_description_check,
    title: '专业鉴别',
    line: '数百位鉴别师研究海量潮品随机独立参与鉴别，去伪存真',
  },
] as const;

/**
 * Wrapped in observer because the provider is filled in after the controller is built. It is
 * observed by reference only: replacing the object redraws the strip, changing a field inside it
 * does not.
 */
const ProviderRow = observer(function ProviderRow({
  controller,
  onOpenMember,
}: {
  controller: ProductDescriptionController;
  /**
   * Receives the provider's id, or an empty string when the provider carries none, so the receiver
   * has to cope with ''.
   */
  onOpenMember(memberId: string): void;
}) {
  // Held in a const so that the check below also narrows the type inside the onPress closure,
  // which a repeated read of controller.provider would not allow.
  const provider: ProductProvider | undefined = controller.provider;
  // Without a provider the strip takes no height at all, because its bottom margin belongs to the
  // strip itself.
  if (!provider) return null;
  // Every value but 2 counts as a member, a missing type included: providerType 1 or undefined
  // gives the pink background and the link, 2 gives the blue one and the logo.
  const brand = provider.providerType === BRAND_PROVIDER_TYPE;
  // Both kinds show the name on the left, cut to one line. On the right a brand gets only its
  // picture, with nothing to tap, while a member gets a link with avatar, name and arrow. The
  // avatar's sizes are already scaled, which is why that NetImage is given units="screen"; the
  // brand picture passes plain 76 by 10 without it. A member without a picture falls back to the
  // bundled placeholder.
  return (
    <ImageBackground
      source={brand ? pageImages.bg_item_description_editor_blue : pageImages.bg_item_description_editor_pink}
      style={[
        styles.provider,
        {
          height: scaledHeight(28),
          width: scaledWidth(345),
          marginHorizontal: scaledWidth(15),
          marginBottom: scaledHeight(4),
          paddingHorizontal: scaledWidth(30),
        },
      ]}
      resizeMode="stretch"
      imageStyle={styles.providerImage}
      testID={brand ? 'provider-row-brand' : 'provider-row-member'}
    >
      <Image
        source={pageImages.ic_item_description_01}
        style={{ width: scaledWidth(12), height: scaledWidth(12) }}
      />
      <View style={{ width: scaledWidth(4) }} />
      <AppText style={[styles.providerName, { fontSize: scaledFontSize(11) }]} numberOfLines={1}>
        {provider.providerName ?? ''}
      </AppText>
      <View style={{ width: scaledWidth(4) }} />
      <Image
        source={pageImages.ic_item_description_02}
        style={{ width: scaledWidth(32), height: scaledWidth(12) }}
      />
      <View style={styles.fill} />
      {brand ? (
        <NetImage uri={provider.providerPic} width={76} height={10} fit="contain" radius={0} />
      ) : (
        <Pressable
          style={styles.row}
          onPress={() => onOpenMember(provider.providerId ?? '')}
          accessibilityRole="link"
          accessibilityLabel={provider.providerName ?? ''}
          testID="provider-member-link"
        >
          <View style={[styles.providerAvatar, { width: scaledWidth(16), height: scaledWidth(16) }]}>
            {provider.providerPic ? (
              <NetImage
                uri={provider.providerPic}
                width={scaledWidth(16)}
                height={scaledWidth(16)}
                radius={scaledWidth(8)}
                units="screen"
              />
            ) : (
              <Image
                source={pageImages.ic_placeholder_small}
                style={{ width: scaledWidth(16), height: scaledWidth(16) }}
              />
            )}
          </View>
          <View style={{ width: scaledWidth(2) }} />
          <AppText style={[styles.providerMember, { fontSize: scaledFontSize(11) }]} numberOfLines={1}>
            {provider.providerName ?? ''}
          </AppText>
          <View style={{ width: scaledWidth(4) }} />
          <Image
            source={pageImages.ic_right_black}
            style={{ width: scaledWidth(5), height: scaledHeight(8) }}
          />
        </Pressable>
      )}
    </ImageBackground>
  );
});

/**
 * Redraws whenever the controller replaces its attributes array, which happens as a whole and
 * never item by item. An empty array draws nothing, so the column then closes up to the band
 * below.
 */
const AttributeRows = observer(function AttributeRows({
  controller,
}: {
  controller: ProductDescriptionController;
}) {
  // The position serves as key because a name may be missing, and the rows keep no state that a
  // changed order could mix up. The name box has a fixed width of 92 units and the value box takes
  // the rest; a long name is cut after one line, a long value after two.
  return (
    <>
      {controller.attributes.map((attribute, index) => (
        <View
          key={index}
          style={[styles.row, { marginHorizontal: scaledWidth(15), marginBottom: scaledHeight(4) }]}
          testID="product-attribute-row"
        >
          <View
            style={[
              styles.attributeBox,
              { width: scaledWidth(92), height: scaledHeight(30), borderRadius: scaledRadius(2) },
            ]}
          >
            <AppText style={[styles.attributeName, { fontSize: scaledFontSize(11) }]} numberOfLines={1}>
              {attribute.name ?? ''}
            </AppText>
          </View>
          <View style={{ width: scaledWidth(4) }} />
          <View
            style={[
              styles.attributeBox,
              styles.fill,
              { height: scaledHeight(30), borderRadius: scaledRadius(2) },
            ]}
          >
            <AppText style={[styles.attributeValue, { fontSize: scaledFontSize(10) }]} numberOfLines={2}>
              {attribute.value ?? ''}
            </AppText>
          </View>
        </View>
      ))}
    </>
  );
});

/** The fixed explanation of how a trade and its appraisal run. */
export function AuthenticityProcessBlock() {
  useScreenScale();
  // Each step but the last stretches and centres an arrow in the space left beside its text; the
  // last keeps its natural width. With three steps, indexes 0 and 1 get an arrow and index 2 ends
  // the row. The two guarantees below split the width evenly: on a 375 unit design, 375 less 30 of
  // padding and 15 of gap leaves 330, so 165 each.
  return (
    <View style={styles.block} testID="authenticity-block">
      <AppText style={[styles.tipsTitle, { fontSize: scaledFontSize(13), marginTop: scaledHeight(12) }]}>
        {tr('home_detail_description_tips_title')}
      </AppText>
      <View style={{ height: scaledHeight(16) }} />
      <View style={[styles.row, { marginHorizontal: scaledWidth(15) }]}>
        {TRADE_STEPS.map(([heading, line], index) => (
          <View key={heading} style={[styles.row, index < TRADE_STEPS.length - 1 ? styles.fill : null]}>
            <View style={styles.stepColumn}>
              <AppText style={[styles.stepHeading, { fontSize: scaledFontSize(14) }]}>{heading}</AppText>
              <View style={{ height: scaledHeight(4) }} />
              <AppText style={[styles.stepLine, { fontSize: scaledFontSize(10) }]}>{line}</AppText>
            </View>
            {index < TRADE_STEPS.length - 1 ? (
              <View style={[styles.fill, styles.centred]}>
                <Image
                  source={pageImages.ic_sell_shelves_right}
                  style={{ width: scaledWidth(16), height: scaledWidth(16) }}
                />
              </View>
            ) : null}
          </View>
        ))}
      </View>
      <View style={{ height: scaledHeight(16) }} />
      <View
        style={[styles.row, styles.guarantees, { paddingHorizontal: scaledWidth(15), gap: scaledWidth(15) }]}
      >
        {GUARANTEES.map((item) => (
          <View key={item.title} style={[styles.fill, styles.guarantee]}>
            <Image source={item.icon} style={{ width: scaledWidth(34), height: scaledWidth(34) }} />
            <View style={{ height: scaledHeight(8) }} />
            <AppText style={[styles.guaranteeTitle, { fontSize: scaledFontSize(14) }]}>{item.title}</AppText>
            <View style={{ height: scaledHeight(4) }} />
            <AppText style={[styles.guaranteeLine, { fontSize: scaledFontSize(10) }]}>{item.line}</AppText>
          </View>
        ))}
      </View>
      <View style={{ height: scaledHeight(15) }} />
    </View>
  );
}

/**
 * Not an observer, so it must only pass the controller on. Reading controller.provider or
 * controller.attributes directly in this body would show the value of the last render and miss
 * later changes.
 */
export function ProductDescriptionColumn({
  controller,
  onOpenMember,
}: {
  controller: ProductDescriptionController;
  onOpenMember(memberId: string): void;
}) {
  useScreenScale();
  return (
    <View style={styles.column} testID="product-description">
      <AppText
        style={[
          styles.title,
          {
            fontSize: scaledFontSize(14),
            marginLeft: scaledWidth(15),
            marginTop: scaledHeight(15),
            marginBottom: scaledHeight(12),
          },
        ]}
      >
        {tr('home_detail_description_title')}
      </AppText>
      <ProviderRow controller={controller} onOpenMember={onOpenMember} />
      <AttributeRows controller={controller} />
      <View style={{ height: scaledHeight(12) }} />
      <View style={[styles.band, { height: scaledHeight(8) }]} />
      <AuthenticityProcessBlock />
    </View>
  );
}

/** The "手办资料" tab: one row holding the whole column. */
export function productDescriptionSection(
  controller: ProductDescriptionController,
  onOpenMember: (memberId: string) => void,
): TabSection {
  // The row carries a constant key and no data, so fresh content reaches the screen through the
  // controller's observables and not through a changed row list. Both pull flags are off because
  // this tab has no load of its own: it shows a copy of what the page has loaded.
  return {
    rows: [{ key: 'description', type: 'description' }],
    // The closure keeps the controller and callback given to this call, so a page with another
    // controller needs a new section.
    renderRow: () => <ProductDescriptionColumn controller={controller} onOpenMember={onOpenMember} />,
    pullDown: false,
    pullUp: false,
  };
}

/**
 * These values are fixed once when the module loads, so sizes that depend on the screen scale are
 * set inline in the components instead. The plain numbers left here, such as the member name's
 * maxWidth of 90 and the attribute padding of 4, are not scaled. The avatar's radius of 100 is far
 * above half its side, which makes it a circle, and overflow hidden crops the picture to it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { backgroundColor: colors.white },
  title: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  provider: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  providerImage: { width: '100%', height: '100%' },
  providerName: { color: colors.accent, fontWeight: '600', fontFamily: fonts.semibold, flexShrink: 1 },
  providerAvatar: {
    borderRadius: 100,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.2)',
    overflow: 'hidden',
  },
  providerMember: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold, maxWidth: 90 },
  attributeBox: {
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  attributeName: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  attributeValue: {
    color: colors.textSecondary,
    fontWeight: '500',
    fontFamily: fonts.medium,
    textAlign: 'center',
  },
  band: { backgroundColor: colors.pageBackground },
  block: { backgroundColor: colors.white, alignItems: 'stretch' },
  tipsTitle: { color: '#F59A23', fontWeight: '600', fontFamily: fonts.semibold, textAlign: 'center' },
  stepColumn: { alignItems: 'center' },
  stepHeading: { color: colors.text, fontWeight: '500', fontFamily: fonts.medium },
  stepLine: { color: colors.text },
  guarantees: { alignItems: 'flex-start' },
  guarantee: { alignItems: 'center' },
  guaranteeTitle: { color: '#F59A23', fontWeight: '500', fontFamily: fonts.medium },
  guaranteeLine: { color: colors.text, textAlign: 'center' },
});
