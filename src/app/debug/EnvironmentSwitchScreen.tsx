/*
 * Draws the form that chooses the gateway for the next start. The screen keeps no state of its
 * own: cards and fields show what the controller holds and write back to it. A card sets the
 * chosen index, a field sets the text of its own text controller, and neither stores anything.
 * Only the title bar's action does, through `saveEnvironment`, which reads the index and both
 * texts together.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { RoundCheckBox } from '@/kit/checkboxes';
import { InkButton } from '@/kit/InkButton';
import type { TextController } from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { ENVIRONMENT_TITLES, EnvironmentSwitchController } from './EnvironmentSwitchController';

/** "/de_bug" in a development build: the three gateways, a proxy and a local address. */
export const EnvironmentSwitchScreen = observer(function EnvironmentSwitchScreen() {
  // The cards mark the right gateway only once the controller's `onInit` has run, since the index
  // starts at 0, the first card.
  const controller = usePageController(EnvironmentSwitchController);
  // The save is asynchronous and its promise is dropped with `void`, so the page does not wait for
  // it. With taps set to "handled", a card reacts to the first tap even while the keyboard is
  // open.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title="环境切换"
        actions={
          <InkButton
            style={{ paddingHorizontal: scaledWidth(16), height: '100%', justifyContent: 'center' }}
            onPress={() => void controller.saveEnvironment()}
            accessibilityLabel="确定"
            testID="environment-save"
          >
            <AppText style={[styles.action, { fontSize: scaledFontSize(14) }]}>确定</AppText>
          </InkButton>
        }
      />
      <ScrollView contentContainerStyle={{ padding: scaledWidth(16) }} keyboardShouldPersistTaps="handled">
        {ENVIRONMENT_TITLES.map((title, index) => (
          <EnvironmentCard key={title} controller={controller} index={index} title={title} />
        ))}
        <FieldBlock
          label="设置抓包代理"
          hint="例如 192.168.1.100:8888"
          field={controller.proxyField}
          testID="proxy-field"
        />
        <FieldBlock
          label="设置本地服务IP"
          hint="例如 http://192.168.1.100:8080"
          field={controller.localServiceField}
          testID="local-service-field"
        />
      </ScrollView>
    </View>
  );
});

/**
 * An observer of its own, because the index is read here and not in the screen: a new choice
 * redraws the cards and leaves the title bar and the fields alone.
 */
const EnvironmentCard = observer(function EnvironmentCard({
  controller,
  index,
  title,
}: {
  controller: EnvironmentSwitchController;
  /**
   * Position in both `ENVIRONMENT_TITLES` and the controller's addresses. The two lists must keep
   * the same order, or a card would show one gateway's title over another's address.
   */
  index: number;
  title: string;
}) {
  // An index of 3 equals no card's position (0 to 2), so an unlisted address leaves every card
  // unmarked.
  const selected = controller.environmentIndex === index;
  const tint = selected ? colors.accent : colors.black;
  // The card and its round box call the same method with the same index, so a tap on either gives
  // the same result. Choosing is not a toggle: tapping the marked card again keeps it marked.
  return (
    <InkButton
      style={[
        styles.card,
        {
          borderColor: tint,
          borderRadius: scaledRadius(8),
          padding: scaledWidth(14),
          marginBottom: scaledHeight(12),
        },
      ]}
      onPress={() => controller.selectEnvironment(index)}
      accessibilityLabel={title}
      testID={`environment-${index}`}
    >
      <View style={styles.flex}>
        <AppText style={[styles.cardTitle, { color: tint, fontSize: scaledFontSize(15) }]}>{title}</AppText>
        <AppText
          style={[styles.address, { color: tint, fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
        >
          {controller.addresses[index] ?? ''}
        </AppText>
      </View>
      <RoundCheckBox
        checked={selected}
        size={scaledWidth(20)}
        checkedFill={colors.accent}
        borderColor={tint}
        onTap={() => controller.selectEnvironment(index)}
        accessibilityLabel={title}
      />
    </InkButton>
  );
});

/**
 * Takes the text controller itself, so an edit lands in the very object that `saveEnvironment`
 * reads later.
 */
const FieldBlock = observer(function FieldBlock({
  label,
  hint,
  field,
  testID,
}: {
  label: string;
  /**
   * Seen only while the text is empty; the local address field starts filled, so its hint appears
   * once it has been cleared.
   */
  hint: string;
  field: TextController;
  testID: string;
}) {
  // Capitals and corrections are switched off because the text is stored exactly as it stands, and
  // an altered host or scheme would be saved too.
  return (
    <View style={{ marginTop: scaledHeight(12) }}>
      <AppText style={[styles.label, { fontSize: scaledFontSize(14), marginBottom: scaledHeight(8) }]}>
        {label}
      </AppText>
      <AppTextInput
        value={field.text}
        onChangeText={(text) => field.setText(text)}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        style={[
          styles.input,
          {
            fontSize: scaledFontSize(14),
            height: scaledHeight(44),
            borderRadius: scaledRadius(6),
            paddingHorizontal: scaledWidth(12),
          },
        ]}
      />
    </View>
  );
});

/**
 * Created once, when the module loads, so it holds only values that do not depend on the screen's
 * scale. The scaled sizes are worked out inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  action: { color: colors.accent, fontFamily: fonts.medium },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, backgroundColor: colors.white },
  cardTitle: { fontFamily: fonts.semibold, fontWeight: '600' },
  address: { fontFamily: fonts.body },
  label: { color: colors.text, fontFamily: fonts.medium },
  input: { backgroundColor: colors.white, color: colors.text, borderWidth: 1, borderColor: colors.divider },
});
