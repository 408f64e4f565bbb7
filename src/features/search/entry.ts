/**
 * What other features use of the catalogue search: the results for a keyword, the search entry
 * page with a hint, and the entry page as a keyword picker that hands the keyword back.
 */
import { appNavigator } from '@/services/AppNavigator';

import { SEARCH_HOME_ROUTE, SEARCH_RESULT_ROUTE } from './searchRoutes';

type Push = { push(name: string, args?: unknown): Promise<unknown> };

export { SEARCH_HOME_ROUTE, SEARCH_RESULT_ROUTE } from './searchRoutes';

/**
 * The result page for a keyword, searched at once without passing the entry page and without
 * entering the history. Resolves when the result page closes.
 */
export function openSearchResults(
  options: { searchText: string; searchHint?: string; tabIndex?: number },
  navigator: Push = appNavigator,
): Promise<unknown> {
  const args: Record<string, unknown> = { searchText: options.searchText };
  if (options.searchHint !== undefined) args.searchHint = options.searchHint;
  if (options.tabIndex !== undefined) args.tabIndex = options.tabIndex;
  return navigator.push(SEARCH_RESULT_ROUTE, args);
}

/** The search entry page with a grey hint; a submitted keyword goes on to the catalogue results. */
export function openSearchHome(hintText?: string, navigator: Push = appNavigator): Promise<unknown> {
  return navigator.push(SEARCH_HOME_ROUTE, hintText === undefined ? {} : { hintText });
}

/**
 * The search entry page as a picker: resolves with the keyword the member submitted or tapped in
 * the history, or undefined when the member backed out.
 */
export async function pickSearchKeyword(
  hintText?: string,
  navigator: Push = appNavigator,
): Promise<string | undefined> {
  const args: Record<string, unknown> = { isFromSearchResult: true };
  if (hintText !== undefined) args.hintText = hintText;
  const result = await navigator.push(SEARCH_HOME_ROUTE, args);
  return typeof result === 'string' && result !== '' ? result : undefined;
}

// The card of one market feed entry, shared with the pay-success page's goods.
export { MarketFeedCardView, type MarketFeedCardViewProps } from './market/MarketFeedCardView';
