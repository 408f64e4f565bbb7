export const SEARCH_HOME_ROUTE = '/search_home';
export const SEARCH_RESULT_ROUTE = '/search_home_result';
export const SEARCH_FILTER_ROUTE = '/search_home_filter';
export const WIKI_POST_ROUTE = '/wiki_post';
export const SELLING_SEARCH_ROUTE = '/mine_selling_search';
export const BUYING_SEARCH_ROUTE = '/mine_buying_search';

/** The navigator steps the search pages take; the app navigator unless a test hands in another. */
export interface SearchNavigator {
  push(name: string, args?: unknown): Promise<unknown>;
  replace(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}
