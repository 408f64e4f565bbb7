/*
 * Shows the address book from an AddressListController, either as a list with a floating create
 * button or as an empty view with the button in the middle. AddressListPage obtains the controller
 * and the observer view reads its addresses, so a newly loaded array redraws the list. Rows keep
 * no state: a tap or an edit press goes back to the controller, which decides by mode what a tap
 * does. Pull-down refreshes run through the controller's refreshController.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { images } from '@/kit/assets';
import { RefreshList } from '@/kit/lists/RefreshList';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { Address } from '@/models/member/address';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { AddressListController } from './AddressListController';

/** The tag colour of the address used for returns. */
const RETURNS_ORANGE = '#F59A23';

/**
 * Used in both layouts. Unstretched it is 170 scaled units wide, for the empty view; stretched it
 * fills its parent, so the floating container's left and right offsets set the width. The "+ " is
 * added only to the visible text, leaving the accessibility label as the plain translation.
 */
function CreateButton({ onPress, stretched }: { onPress: () => void; stretched?: boolean }) {
  useScreenScale();
  const label = tr('address_manager_button_create');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="address-create"
      style={({ pressed }) => [
        styles.create,
        { height: scaledHeight(45), borderRadius: scaledRadius(22.5) },
        stretched ? styles.stretched : { width: scaledWidth(170) },
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.createText, { fontSize: scaledFontSize(15) }]}>{`+ ${label}`}</AppText>
    </Pressable>
  );
}

/**
 * Takes text that is already translated. The right margin sits on the tag itself, so an address
 * with one tag, two or none keeps the right spacing before the region text.
 */
function Tag({ text, colour }: { text: string; colour: string }) {
  useScreenScale();
  return (
    <View
      style={[
        styles.tag,
        {
          backgroundColor: colour,
          borderRadius: scaledRadius(2),
          paddingHorizontal: scaledWidth(4),
          marginRight: scaledWidth(6),
          height: scaledHeight(16),
        },
      ]}
    >
      <AppText style={[styles.tagText, { fontSize: scaledFontSize(10) }]}>{text}</AppText>
    </View>
  );
}

/**
 * A plain component, not an observer: it redraws when the list passes it new props. That fits the
 * controller, which replaces the whole array on a load; changing a field of an address in place
 * would not show up here.
 */
const AddressRow = function AddressRow({
  address,
  index,
  onTap,
  onEdit,
}: {
  address: Address;
  /**
   * Used only to build the test ids, so it has no influence on which address a press acts on.
   */
  index: number;
  onTap: () => void;
  onEdit: () => void;
}) {
  useScreenScale();
  // Missing parts become empty strings, so the word "undefined" never gets into the text. '上海市',
  // '市辖区' and '静安区' give '上海市市辖区静安区', with no separator.
  const region = `${address.province ?? ''}${address.city ?? ''}${address.region ?? ''}`;
  // The edit button is a Pressable nested in the row's Pressable; the inner one takes the touch,
  // so editing does not also pick the address. Its width and height both use scaledWidth to stay
  // square, and hitSlop widens the touch area by 6 on each side. Tags need a flag that is exactly
  // true, so a missing flag shows none.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingLeft: scaledWidth(16), paddingRight: scaledWidth(10) }]}
      accessibilityLabel={`${region}${address.detailAddress ?? ''}`}
      testID={`address-row-${index}`}
    >
      <View style={[styles.rowBody, { paddingVertical: scaledHeight(14) }]}>
        <View style={styles.line}>
          {address.defaultStatus === true && (
            <Tag text={tr('address_edit_tag_default')} colour={colors.accent} />
          )}
          {address.returnDefaultStatus === true && (
            <Tag text={tr('address_edit_tag_returns')} colour={RETURNS_ORANGE} />
          )}
          <AppText
            numberOfLines={1}
            style={[styles.grey, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(200) }]}
          >
            {region}
          </AppText>
        </View>
        <AppText
          numberOfLines={1}
          style={[
            styles.detail,
            { fontSize: scaledFontSize(15), maxWidth: scaledWidth(250), marginVertical: scaledHeight(6) },
          ]}
        >
          {address.detailAddress ?? ''}
        </AppText>
        <View style={styles.line}>
          <AppText
            numberOfLines={1}
            style={[styles.grey, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(150) }]}
          >
            {address.name ?? ''}
          </AppText>
          <View style={{ width: scaledWidth(44) }} />
          <AppText
            numberOfLines={1}
            style={[styles.grey, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(100) }]}
          >
            {address.phoneNumber ?? ''}
          </AppText>
        </View>
      </View>
      <Pressable
        onPress={onEdit}
        style={[styles.edit, { width: scaledWidth(30), height: scaledWidth(30) }]}
        accessibilityRole="button"
        accessibilityLabel="编辑地址"
        testID={`address-edit-${index}`}
        hitSlop={6}
      >
        <Image
          source={images.ic_address_manager_edit}
          style={{ width: scaledWidth(24), height: scaledWidth(24) }}
        />
      </Pressable>
      <View style={[styles.divider, { left: scaledWidth(16) }]} />
    </Pressable>
  );
};

/** "/address_manager": the address book, for managing or (opened with "isSelected") for picking. */
export function AddressListPage() {
  return <AddressListView controller={usePageController(AddressListController)} />;
}

const AddressListView = observer(function AddressListView({
  controller,
}: {
  controller: AddressListController;
}) {
  // Read from the context directly because it gives null without a provider, where the library's
  // useSafeAreaInsets hook would throw. The inset then counts as 0, and the page can be rendered
  // on its own.
  const insets = useContext(SafeAreaInsetsContext);
  const bottomInset = insets?.bottom ?? 0;
  // Undefined is the controller's form of an empty book, and also its value before the first
  // successful load. An empty array is not expected here: it would draw a list without rows.
  const addresses = controller.state.addresses;
  const title = tr(controller.isSelected ? 'address_manager_title_selected' : 'address_manager_title');
  // The arrow function keeps the call bound to the controller; passing the method itself would
  // lose its this.
  const create = () => controller.openCreate();

  // The list's bottom padding lets the last row scroll clear of the floating button. At scale 1
  // with an inset of 34, the button covers 70 to 115 from the bottom (36 + 34, plus its height of
  // 45) and the padding is 82 + 34 = 116. Change these numbers together. Pulling up is switched
  // off because the book is loaded whole and the controller's loadMore does nothing. Addresses
  // without an id fall back to their position as key.
  return (
    <View style={styles.page}>
      <AppTitleBar title={title} height={44} />
      {addresses === undefined ? (
        <View style={styles.empty} testID="address-empty">
          <AppText style={[styles.grey, { fontSize: scaledFontSize(14), marginBottom: scaledHeight(24) }]}>
            {tr('address_manager_empty')}
          </AppText>
          <CreateButton onPress={create} />
        </View>
      ) : (
        <View style={styles.fill}>
          <RefreshList
            data={addresses}
            source={controller.refreshController}
            pullUp={false}
            keyExtractor={(address, index) => address.id ?? `row-${index}`}
            renderItem={({ item, index }) => (
              <AddressRow
                address={item}
                index={index}
                onTap={() => controller.tapRow(item)}
                onEdit={() => controller.openEdit(item)}
              />
            )}
            contentContainerStyle={{ paddingBottom: scaledHeight(82) + bottomInset }}
            testID="address-list"
          />
          <View
            style={[
              styles.floating,
              { left: scaledWidth(36), right: scaledWidth(36), bottom: scaledHeight(36) + bottomInset },
            ]}
          >
            <CreateButton onPress={create} stretched />
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The bottom padding of the empty view lifts its centred content a little above the middle. The
 * row divider is positioned absolutely along the bottom edge, so it adds nothing to the row's
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '20%' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  create: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  stretched: { alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  createText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
  floating: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  rowBody: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: { justifyContent: 'center' },
  tagText: { color: colors.white, fontFamily: fonts.medium },
  detail: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  edit: { alignItems: 'center', justifyContent: 'center' },
  divider: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
});
