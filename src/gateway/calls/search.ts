import {
  FacetSearchRequest,
  FigureSuggestion,
  RelatedSearchRequest,
  SearchRequest,
} from '@/models/search/catalogue';
import { WorksAndCharactersRequest } from '@/models/search/works';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpPost } from '../request';

export const SEARCH_PRODUCTS_PATH = '/lzxy-search/esProduct/search';
export const SEARCH_WORKS_PATH = '/lzxy-search/esProduct/search/works';
export const SEARCH_BRANDS_PATH = '/lzxy-search/esProduct/search/brand';
export const SEARCH_RELATED_PATH = '/lzxy-search/esProduct/search/relate';
export const SEARCH_WORKS_AND_CHARACTERS_PATH = '/lzxy-search/esProduct/search/worksAndCharacter';

/**
 * One page of catalogue products: a `CatalogueSearchPage` for the result tabs, read as a
 * `PublishSearchList` by the item picker. Every key of the body is written, unset ones as null.
 */
export function searchProducts(
  request: SearchRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, SEARCH_PRODUCTS_PATH, undefined, SearchRequest.toJson(request));
}

/** One page of the series (works) that fit the search; a `SearchFacetList`. */
export function searchWorks(
  request: FacetSearchRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, SEARCH_WORKS_PATH, undefined, FacetSearchRequest.toJson(request));
}

/** One page of the brands that fit the search; a `SearchFacetList`. */
export function searchBrands(
  request: FacetSearchRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, SEARCH_BRANDS_PATH, undefined, FacetSearchRequest.toJson(request));
}

/** The characters, brands, series and attributes of the products that fit; `SearchRelatedFilters`. */
export function searchRelated(
  request: RelatedSearchRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, SEARCH_RELATED_PATH, undefined, RelatedSearchRequest.toJson(request));
}

/** One page of works with their characters for a keyword; a `WorksList`. */
export function postWorksAndCharactersSearch(
  request: WorksAndCharactersRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(
    client,
    SEARCH_WORKS_AND_CHARACTERS_PATH,
    undefined,
    WorksAndCharactersRequest.toJson(request),
  );
}

export const FIGURE_SUGGESTION_PATH = '/lzxy-trade/product/productSuggestion';

/** A figure missing from the catalogue, sent by a member; the success message is the server's. */
export function postFigureSuggestion(
  suggestion: FigureSuggestion,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, FIGURE_SUGGESTION_PATH, undefined, FigureSuggestion.toJson(suggestion));
}
