/** What a tap on a card, banner or notice asks the page to do; the page carries it out. */
export type TapAction =
  /** Hand the link to the web path router. */
  | { kind: 'webPath'; path: string }
  /** Open the in-app web page ("/common_web_view") on this address. */
  | { kind: 'webPage'; url: string }
  /** Open an app route, with its argument when it has one. */
  | { kind: 'route'; route: string; argument?: unknown }
  /** Show a picture in a dialog; tapping it saves `savePicture` to the gallery. */
  | { kind: 'pictureDialog'; picture: string; savePicture: string | undefined }
  | { kind: 'none' };

export const NO_TAP: TapAction = { kind: 'none' };

/** The hero tag that a card's picture shares with the page it opens. */
export function heroTag(id: string | undefined): string {
  return `tag_item_${id ?? ''}`;
}

/** Texts joined by "," split back, empty entries dropped. */
export function splitJoined(value: string | undefined): string[] {
  if (value === undefined || value === '') return [];
  return value.split(',').filter((entry) => entry !== '');
}

/** The last four characters of a card number, or all of it when shorter. */
export function lastFour(value: string | undefined): string {
  const v = value ?? '';
  return v.length <= 4 ? v : v.slice(v.length - 4);
}
