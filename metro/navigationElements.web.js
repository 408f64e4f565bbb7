/**
 * `@react-navigation/elements` as the web build hands it to importers outside the package (see
 * metro.config.js). The package index evaluates every header part (back button, search bar, title,
 * background …), badge, button and label, and registers its icon pictures, as soon as the stack
 * imports it; here each export is a getter that evaluates its module on first read. Names and values
 * are exactly the index's, but for the header's parts, the badge and the button: no page draws the
 * navigator's header (every screen's `header` draws nothing in the browser, see RootNavigator), and
 * the badge and button are drawn only by header and tab bars, which the app does not use. With the
 * colour library they import they were 45 KiB of the start bundle that never ran, so here they are
 * stand-ins that fail when drawn. A test checks both.
 * Files are required by path because the package exports only its index.
 */
'use strict';

const { defineLazyExports, leftOutComponent } = require('./lazyExports');

const noHeader = "no page draws the navigator's header";

const exportValues = {
  Background: () => require('../node_modules/@react-navigation/elements/lib/module/Background.js').Background,
  Badge: () => leftOutComponent('Badge', noHeader),
  Button: () => leftOutComponent('Button', noHeader),
  getDefaultSidebarWidth: () =>
    require('../node_modules/@react-navigation/elements/lib/module/getDefaultSidebarWidth.js')
      .getDefaultSidebarWidth,
  getDefaultHeaderHeight: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js')
      .getDefaultHeaderHeight,
  getHeaderTitle: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js').getHeaderTitle,
  Header: () => leftOutComponent('Header', noHeader),
  HeaderBackButton: () => leftOutComponent('HeaderBackButton', noHeader),
  HeaderBackContext: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js')
      .HeaderBackContext,
  HeaderBackground: () => leftOutComponent('HeaderBackground', noHeader),
  HeaderButton: () => leftOutComponent('HeaderButton', noHeader),
  HeaderHeightContext: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js')
      .HeaderHeightContext,
  HeaderShownContext: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js')
      .HeaderShownContext,
  HeaderTitle: () => leftOutComponent('HeaderTitle', noHeader),
  useHeaderHeight: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js')
      .useHeaderHeight,
  getLabel: () => require('../node_modules/@react-navigation/elements/lib/module/Label/getLabel.js').getLabel,
  Label: () => require('../node_modules/@react-navigation/elements/lib/module/Label/Label.js').Label,
  Lazy: () => require('../node_modules/@react-navigation/elements/lib/module/Lazy.js').Lazy,
  MissingIcon: () =>
    require('../node_modules/@react-navigation/elements/lib/module/MissingIcon.js').MissingIcon,
  PlatformPressable: () => leftOutComponent('PlatformPressable', noHeader),
  ResourceSavingView: () =>
    require('../node_modules/@react-navigation/elements/lib/module/ResourceSavingView.js').ResourceSavingView,
  SafeAreaProviderCompat: () =>
    require('../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js')
      .SafeAreaProviderCompat,
  Screen: () => require('../node_modules/@react-navigation/elements/lib/module/Screen.js').Screen,
  Text: () => require('../node_modules/@react-navigation/elements/lib/module/Text.js').Text,
  useFrameSize: () =>
    require('../node_modules/@react-navigation/elements/lib/module/useFrameSize.js').useFrameSize,
  Assets: () => [
    require('../node_modules/@react-navigation/elements/lib/module/assets/back-icon.png'),
    require('../node_modules/@react-navigation/elements/lib/module/assets/back-icon-mask.png'),
    require('../node_modules/@react-navigation/elements/lib/module/assets/search-icon.png'),
    require('../node_modules/@react-navigation/elements/lib/module/assets/close-icon.png'),
    require('../node_modules/@react-navigation/elements/lib/module/assets/clear-icon.png'),
  ],
};

defineLazyExports(exports, exportValues);
