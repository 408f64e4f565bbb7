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
 * The Chinese faces a browser finds on each platform it runs on: Apple, Windows, then Linux and
 * Android. A browser given only Latin faces looks up a stand-in face for every Chinese character it
 * lays out, one synchronous font query each, which made the first page's layouts several times
 * slower; naming a face that holds the characters lets each text run be shaped in one face.
 */
const CHINESE_WEB_FACES = [
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Noto Sans CJK SC"',
  '"Source Han Sans SC"',
];

/** The given faces, then the Chinese faces not among them, then the generic face, as one font list. */
function webFaceStack(...faces: string[]): string {
  return [...faces, ...CHINESE_WEB_FACES.filter((face) => !faces.includes(face)), 'sans-serif'].join(', ');
}

/** What `fonts` holds on a platform; exported for its tests. */
export function themeFonts(os: typeof Platform.OS) {
  if (os === 'web') {
    // A browser knows PingFang by its family name only: the title faces differ by weight, which
    // the app's styles set beside the face (600 semibold, 500 medium, 400 regular).
    const title = webFaceStack('"PingFang SC"');
    return {
      body: webFaceStack('Avenir'),
      semibold: title,
      medium: title,
      regular: title,
      din: webFaceStack('DinBold'),
      system: webFaceStack('system-ui', '-apple-system', '"Segoe UI"', 'Roboto'),
    };
  }
  const ios = os === 'ios';
  return {
    body: ios ? 'Avenir' : undefined,
    semibold: ios ? 'PingFangSC-Semibold' : undefined,
    medium: ios ? 'PingFangSC-Medium' : undefined,
    regular: ios ? 'PingFangSC-Regular' : undefined,
    din: 'DinBold',
    system: undefined,
  };
}

/**
 * Font families. Avenir and PingFang ship with iOS; Android draws its system face in their place.
 * Prices and counters use the bundled DIN-like face, loaded at start-up under the name "DinBold".
 * `system` is the platform's own face, for the few texts drawn outside the theme (toasts, the
 * pull-to-refresh lines): nothing on the phones, the browser's interface face on the web.
 */
export const fonts: Readonly<Record<keyof ReturnType<typeof themeFonts>, string | undefined>> = themeFonts(
  Platform.OS,
);

export const appTheme = {
  fontFamily: fonts.body,
  primaryColor: colors.primary,
  titleBar: { background: colors.white, icon: colors.black, title: colors.black, titleSize: 18 },
} as const;
