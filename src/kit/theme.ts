import { Platform } from 'react-native';

/** The app's colours (design values written as 0xAARRGGBB in the design). */
export const colors = {
  text: '#333333',
  textSecondary: '#666666',
  textTertiary: '#999999',
  hint: '#CCCCCC',
  divider: '#D8D8D8',
  pageBackground: '#F8F8F8',
  accent: '#F776A9',
  white: '#FFFFFF',
  black: '#000000',
  toastBackground: 'rgba(51,51,51,0.8)',
  primary: '#448AFF',
  /** Hairlines inside dialogs and cards (0x99D8D8D8). */
  dividerSoft: 'rgba(216,216,216,0.6)',
  /** The notice dialog's divider (0x1A000000). */
  dividerFaint: 'rgba(0,0,0,0.1)',
  /** Dimmed barrier behind dialogs and sheets. */
  barrier: 'rgba(0,0,0,0.54)',
  /** The QR page's round buttons (0x99CCCCCC). */
  scanButton: 'rgba(204,204,204,0.6)',
  /** The scan page's backdrop, where a camera preview would be. */
  scanBackdrop: '#1B1B1F',
  /** Code box cell borders. */
  cellBorder: '#999999',
  cellBorderActive: '#333333',
  /** Default look of the check box without pictures. */
  checkGreen: '#4CAF50',
  checkBorder: '#9E9E9E',
  /** The platform theme's page colour, behind pages that draw no background of their own. */
  scaffold: '#FAFAFA',
  checkUnchecked: '#FAFAFA',
  transparent: 'transparent',
  /** Text links and the bank-card recharge's code button (0xFF547FFF). */
  link: '#547FFF',
} as const;

/**
 * Font families. Avenir and PingFang ship with iOS; elsewhere the system face stands in for them.
 * Prices and counters use the bundled DIN-like face, loaded at start-up under the name "DinBold".
 */
export const fonts = {
  body: Platform.select({ ios: 'Avenir', default: undefined }),
  semibold: Platform.select({ ios: 'PingFangSC-Semibold', default: undefined }),
  medium: Platform.select({ ios: 'PingFangSC-Medium', default: undefined }),
  regular: Platform.select({ ios: 'PingFangSC-Regular', default: undefined }),
  din: 'DinBold',
} as const;

export const appTheme = {
  fontFamily: fonts.body,
  primaryColor: colors.primary,
  titleBar: { background: colors.white, icon: colors.black, title: colors.black, titleSize: 18 },
} as const;
