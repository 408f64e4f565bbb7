import { action, makeObservable, observable, observableRef } from 'mobx';

import type { BrandRef, CharacterRef, SearchAttrGroup, WorksRef } from '@/models/search/catalogue';

/** The four sort tabs, in their order on screen. */
export const SORT_TABS = ['综合', '新品', '销量', '价格'] as const;
export type SortTabKind = 'all' | 'new' | 'sale' | 'price';
export const SORT_TAB_KINDS: readonly SortTabKind[] = ['all', 'new', 'sale', 'price'];

export const SALE_TAB = 2;
export const PRICE_TAB = 3;

/** The state's fields, without its methods. */
export type SearchResultFields = Omit<SearchResultState, 'set' | 'sortCodeOf'>;

/**
 * What the search result page searches for and shows beside the lists: keyword, sort codes, the
 * selected tab, the drawer's options, the picked and applied filters and the result count. The
 * applied filters (`brandId`, `worksId`, `attrGroups`) are plain: the loads read them when they
 * start, and no view draws them.
 */
export class SearchResultState {
  characterList: CharacterRef[] = [];
  brandList: BrandRef[] = [];
  worksList: WorksRef[] = [];
  categoryValues: string[] = [];
  attrName = '';
  pickedBrandId = '';
  pickedWorksId = '';
  pickedCategoryValues: string[] = [];
  saleSort = 2;
  priceSort = 4;
  sortTab = 0;
  totalText = '';
  keyword = '';
  brandId = '';
  worksId = '';
  attrGroups: SearchAttrGroup[] = [];

  constructor() {
    makeObservable(this, {
      characterList: observableRef,
      brandList: observableRef,
      worksList: observableRef,
      categoryValues: observableRef,
      attrName: observable,
      pickedBrandId: observable,
      pickedWorksId: observable,
      pickedCategoryValues: observableRef,
      saleSort: observable,
      priceSort: observable,
      sortTab: observable,
      totalText: observable,
      keyword: observable,
      set: action,
    });
  }

  /** One change of several fields, seen by the views as one. */
  set(patch: Partial<SearchResultFields>): void {
    Object.assign(this, patch);
  }

  /** The sort code a tab sends: none for "综合", 1 for "新品", then the two flipping codes. */
  sortCodeOf(tab: number): number | undefined {
    switch (tab) {
      case 1:
        return 1;
      case SALE_TAB:
        return this.saleSort;
      case PRICE_TAB:
        return this.priceSort;
      default:
        return undefined;
    }
  }
}
