/*
 * Shows a two-way menu for a catalogue product and carries out the choice. Selling it yourself
 * hides the menu, waits for the listing form and then closes the menu, going on to a refresh and
 * the result page only if the form returned something. Consigning closes the menu at once and
 * opens the rules page. The dialog component only reports presses; openPublishMenu wires them to
 * navigation through replaceable dependencies.
 */
import { observable, runInAction } from 'mobx';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { refreshProductSellsFor } from '@/features/home/entry';
import { AppText } from '@/kit/AppText';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { appNavigator } from '@/services/AppNavigator';

import { publishImages } from '../publishImages';
import { CloseButton } from '../sellEntry/PostMiddleIndexPage';

export const SELL_FORM_ROUTE = '/sell_create';
export const RESULT_ROUTE = '/post_create_success';
export const CONSIGN_RULES_ROUTE = '/post_consignment_rules';

export interface PublishMenuDeps {
  /**
   * Resolves with what the pushed page hands back; sellItYourself depends on this to tell a
   * finished post from backing out.
   */
  push(route: string, args?: unknown): Promise<unknown>;
  refreshProductSells(listTag: string): void;
}

/**
 * The arrow wrapper calls push on appNavigator itself, so the method keeps its receiver.
 */
export const defaultPublishMenuDeps: PublishMenuDeps = {
  push: (route, args) => appNavigator.push(route, args),
  refreshProductSells: (tag) => refreshProductSellsFor(tag),
};

/**
 * "挂闲置": the listing form for the product, with the menu kept (out of sight) beneath it. Backing
 * out closes the menu; a finished post puts the result page where the menu was.
 */
export async function sellItYourself(
  productId: string,
  listTag: string,
  closeMenu: () => void,
  deps: PublishMenuDeps = defaultPublishMenuDeps,
): Promise<void> {
  // Waits here for as long as the form is open. The menu stays mounted meanwhile, hidden by its
  // opener.
  const result = await deps.push(SELL_FORM_ROUTE, { id: productId, sellType: '1' });
  // Runs for either outcome and before the result page is pushed, so the menu is not left beneath
  // that page.
  closeMenu();
  // Undefined or null means no post was made. Any other value is passed unchanged to the result
  // page.
  if (result === undefined || result === null) return;
  deps.refreshProductSells(listTag);
  // Not awaited: this function finishes without waiting for the member to leave the result page.
  void deps.push(RESULT_ROUTE, result);
}

/** The publish menu of a catalogue product: "挂闲置" or "挂寄售". */
export function openPublishMenu(
  productId: string,
  listTag: string,
  deps: PublishMenuDeps = defaultPublishMenuDeps,
) {
  // Belongs to this one opening of the menu. It is never set back to false, since sellItYourself
  // closes the menu when the form returns.
  const formOpen = observable.box(false);
  return showDialog(
    ({ close }) => (
      <PublishMenuDialog
        onSellYourself={() => {
          // Set before the form is pushed, so the menu is already marked hidden when navigation
          // starts.
          runInAction(() => formOpen.set(true));
          void sellItYourself(productId, listTag, () => close(), deps);
        }}
        onConsign={() => {
          // No result is needed from the rules page, so the menu closes first instead of waiting
          // hidden.
          close();
          void deps.push(CONSIGN_RULES_ROUTE);
        }}
        onClose={() => close()}
      />
    ),
    { hidden: () => formOpen.get() },
  );
}

/**
 * Holds no state and closes nothing by itself; each button only calls its callback, and the caller
 * decides when the menu goes.
 */
export function PublishMenuDialog({
  onSellYourself,
  onConsign,
  onClose,
}: {
  onSellYourself: () => void;
  onConsign: () => void;
  onClose: () => void;
}) {
  useScreenScale();
  return (
    <View style={styles.area} testID="publish-menu">
      <View style={[styles.box, { width: scaledWidth(315), borderRadius: scaledRadius(14) }]}>
        <Half
          icon={publishImages.ic_menu_selling_2}
          title="挂闲置"
          subtitle="自由交易"
          onPress={onSellYourself}
          testID="publish-menu-self"
        />
        <View style={[styles.divider, { marginVertical: scaledHeight(24) }]} />
        <Half
          icon={publishImages.ic_menu_selling_1}
          title="挂寄售"
          subtitle="平台帮卖"
          onPress={onConsign}
          testID="publish-menu-consign"
        />
      </View>
      <View style={{ height: scaledHeight(30) }} />
      <CloseButton onPress={onClose} testID="publish-menu-close" />
    </View>
  );
}

/**
 * Two of these share the box's width equally through flex: 1. The icon takes scaledWidth for both
 * sides, which keeps it square where width and height scale differently.
 */
function Half({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: number;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  useScreenScale();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.half, { paddingVertical: scaledHeight(26) }, pressed && styles.pressed]}
    >
      <Image source={icon} style={{ width: scaledWidth(48), height: scaledWidth(48) }} resizeMode="contain" />
      <AppText style={[styles.title, { fontSize: scaledFontSize(16), marginTop: scaledHeight(10) }]}>
        {title}
      </AppText>
      <AppText style={[styles.subtitle, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
        {subtitle}
      </AppText>
    </Pressable>
  );
}

/**
 * The box clips its overflow so that the grey background of a pressed half does not spill past the
 * rounded corners.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  box: { flexDirection: 'row', backgroundColor: colors.white, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center' },
  pressed: { backgroundColor: '#F7F7F7' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.1)' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  subtitle: { color: colors.textTertiary, fontFamily: fonts.regular },
});
