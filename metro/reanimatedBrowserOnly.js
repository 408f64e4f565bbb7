/**
 * The animation library's browser-only helpers, as phones get them: its animated component and its
 * prop updater import the browser layout animations (keyframes written into the page's style sheet,
 * DOM snapshots and mutation observers) and the browser style converters unconditionally, and call
 * them only behind the library's own web checks. A phone never calls these; without them in its
 * bundle it carries some 50 KB less code. Each name stands for one the two importers read.
 */
function unusedOnPhones() {
  return undefined;
}

export const configureWebLayoutAnimations = unusedOnPhones;
export const getReducedMotionFromConfig = unusedOnPhones;
export const saveSnapshot = unusedOnPhones;
export const startWebLayoutAnimation = unusedOnPhones;
export const tryActivateLayoutTransition = unusedOnPhones;
export const addHTMLMutationObserver = unusedOnPhones;
export const processBoxShadowWeb = unusedOnPhones;
export const processFilterWeb = unusedOnPhones;
