/** The browser pictures' fade keyframes (the kit's network picture and its flat picture share them). */
export const FADE_IN = 'lzxy-picture-in';
export const FADE_OUT = 'lzxy-picture-out';

let added = false;

/**
 * Adds the keyframes to the document once. Style-sheet fades run in the compositor and end with
 * their element: a scripted animation would keep a closed page's picture alive until it finished.
 */
export function addFadeKeyframes(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const sheet = document.createElement('style');
  sheet.textContent =
    `@keyframes ${FADE_IN}{from{opacity:0}to{opacity:1}}` +
    `@keyframes ${FADE_OUT}{from{opacity:1}to{opacity:0}}`;
  document.head.appendChild(sheet);
}
