/**
 * `@react-navigation/elements` as the web build hands it to importers outside the package (see
 * metro.config.js). The package index evaluates every header part (back button, search bar, title,
 * background …), badge, button and label, and registers its icon pictures, as soon as the stack
 * imports it; the app's screens draw no navigator header, so here each export is a getter that
 * evaluates its module on first read. Names and values are exactly the index's; a test checks both.
 * Files are required by path because the package exports only its index.
 */
'use strict';

const { defineLazyExports } = require('./lazyExports');

const exportValues = {
  Background: () => require('../node_modules/@react-navigation/elements/lib/module/Background.js').Background,
  Badge: () => require('../node_modules/@react-navigation/elements/lib/module/Badge.js').Badge,
  Button: () => require('../node_modules/@react-navigation/elements/lib/module/Button.js').Button,
  getDefaultSidebarWidth: () =>
    require('../node_modules/@react-navigation/elements/lib/module/getDefaultSidebarWidth.js')
      .getDefaultSidebarWidth,
  getDefaultHeaderHeight: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js')
      .getDefaultHeaderHeight,
  getHeaderTitle: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js').getHeaderTitle,
  Header: () => require('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').Header,
  HeaderBackButton: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js')
      .HeaderBackButton,
  HeaderBackContext: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js')
      .HeaderBackContext,
  HeaderBackground: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackground.js')
      .HeaderBackground,
  HeaderButton: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderButton.js').HeaderButton,
  HeaderHeightContext: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js')
      .HeaderHeightContext,
  HeaderShownContext: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js')
      .HeaderShownContext,
  HeaderTitle: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js').HeaderTitle,
  useHeaderHeight: () =>
    require('../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js')
      .useHeaderHeight,
  getLabel: () => require('../node_modules/@react-navigation/elements/lib/module/Label/getLabel.js').getLabel,
  Label: () => require('../node_modules/@react-navigation/elements/lib/module/Label/Label.js').Label,
  Lazy: () => require('../node_modules/@react-navigation/elements/lib/module/Lazy.js').Lazy,
  MissingIcon: () =>
    require('../node_modules/@react-navigation/elements/lib/module/MissingIcon.js').MissingIcon,
  PlatformPressable: () =>
    require('../node_modules/@react-navigation/elements/lib/module/PlatformPressable.js').PlatformPressable,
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
