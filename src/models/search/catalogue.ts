/** The catalogue search: request bodies and the result, filter and picker replies. */
import { defineRecord, integer, listOf, number, text, textList, type RecordOf } from '@/models/engine/record';

/**
 * Has to stand above the requests that nest it: listOf(SearchAttrGroup) runs while the module
 * loads, and reading a const before its declaration throws. attrValues is one text, not a list;
 * searchAttrGroup joins the chosen values with ",", so ['red', 'blue'] is sent as 'red,blue'.
 */
export const SearchAttrGroup = defineRecord('SearchAttrGroup', {
  attrName: text,
  attrValues: text,
});
/**
 * The type shares its name with the declaration, which TypeScript allows because types and values
 * live in separate namespaces. It is derived from the fields above, so a changed field reaches the
 * type without a second edit.
 */
export type SearchAttrGroup = RecordOf<typeof SearchAttrGroup>;

/**
 * The order of the keys is part of the declaration: the record tests compare it position by
 * position. Adding, moving or retyping a key here therefore needs the same change in the JSON
 * files they read.
 */
export const SearchRequest = defineRecord('SearchRequest', {
  attrGroups: listOf(SearchAttrGroup),
  keyword: text,
  brandId: text,
  brandName: text,
  worksId: text,
  characterId: text,
  pageNum: integer,
  pageSize: integer,
  sort: integer,
  type: integer,
});
export type SearchRequest = RecordOf<typeof SearchRequest>;

/**
 * Close to SearchRequest but not a subset of it: it adds worksName, puts it before brandName, and
 * has neither sort nor type. Sharing one field list between the two would change the keys or their
 * order.
 */
export const FacetSearchRequest = defineRecord('FacetSearchRequest', {
  attrGroups: listOf(SearchAttrGroup),
  keyword: text,
  brandId: text,
  worksId: text,
  characterId: text,
  worksName: text,
  brandName: text,
  pageNum: integer,
  pageSize: integer,
});
export type FacetSearchRequest = RecordOf<typeof FacetSearchRequest>;

/**
 * Carries no page numbers, and narrows by the character's name where the other two requests use
 * characterId.
 */
export const RelatedSearchRequest = defineRecord('RelatedSearchRequest', {
  attrGroups: listOf(SearchAttrGroup),
  keyword: text,
  brandId: text,
  worksId: text,
  characterName: text,
});
export type RelatedSearchRequest = RecordOf<typeof RelatedSearchRequest>;

export const CatalogueAttrValue = defineRecord('CatalogueAttrValue', {
  id: text,
  name: text,
  productAttributeId: text,
  type: integer,
  value: text,
});
export type CatalogueAttrValue = RecordOf<typeof CatalogueAttrValue>;

/**
 * id and productId are separate values, and catalogueProductRoute sends both: id as heroId,
 * productId as the product to open. Swapping them would still compile, since both are texts.
 */
export const CatalogueProduct = defineRecord(
  'CatalogueProduct',
  {
    attrValueList: listOf(CatalogueAttrValue).required,
    brandId: text,
    brandName: text,
    characterId: text,
    characterName: text,
    id: text,
    keywords: text,
    name: text,
    newStatus: integer,
    pic: text,
    price: number,
    productId: text,
    recommandStatus: integer,
    sale: integer,
    skuName: text,
    sort: integer,
    stock: integer,
    subTitle: text,
    worksId: text,
    worksName: text,
  },
  { key: 'id' },
);
export type CatalogueProduct = RecordOf<typeof CatalogueProduct>;

/**
 * total is a text while the request's pageNum and pageSize are integers, so convert it before
 * doing arithmetic or comparing sizes: as texts, '100' < '20' is true.
 */
export const CatalogueSearchPage = defineRecord('CatalogueSearchPage', {
  list: listOf(CatalogueProduct).required,
  total: text,
});
export type CatalogueSearchPage = RecordOf<typeof CatalogueSearchPage>;

/**
 * A product cut down to what identifies and pictures it; unlike CatalogueProduct it has no
 * separate productId, so id is the sole identifier.
 */
export const PublishSearchProduct = defineRecord(
  'PublishSearchProduct',
  {
    brandName: text,
    id: text,
    name: text,
    pic: text,
  },
  { key: 'id' },
);
export type PublishSearchProduct = RecordOf<typeof PublishSearchProduct>;

export const PublishSearchList = defineRecord('PublishSearchList', {
  list: listOf(PublishSearchProduct).required,
});
export type PublishSearchList = RecordOf<typeof PublishSearchList>;

export const SearchFacet = defineRecord(
  'SearchFacet',
  {
    id: text,
    name: text,
    pic: text,
  },
  { key: 'id' },
);
export type SearchFacet = RecordOf<typeof SearchFacet>;

/**
 * Has the plain list shape without a total, so listItems can unwrap it but the reply itself does
 * not tell how many entries exist.
 */
export const SearchFacetList = defineRecord('SearchFacetList', {
  list: listOf(SearchFacet).required,
});
export type SearchFacetList = RecordOf<typeof SearchFacetList>;

export const BrandRef = defineRecord('BrandRef', {
  brandId: text,
  brandName: text,
});
export type BrandRef = RecordOf<typeof BrandRef>;

export const CharacterRef = defineRecord('CharacterRef', {
  characterId: text,
  characterName: text,
  characterPic: text,
});
export type CharacterRef = RecordOf<typeof CharacterRef>;

/**
 * attrValues is a list whose entries may each hold several values joined by ",". attributeChoices
 * splits and deduplicates them: ['1/7,1/8', '1/8'] gives ['1/7', '1/8'].
 */
export const AttributeFilter = defineRecord('AttributeFilter', {
  attrId: text,
  attrName: text,
  attrValues: textList.required,
});
export type AttributeFilter = RecordOf<typeof AttributeFilter>;

export const WorksRef = defineRecord('WorksRef', {
  worksId: text,
  worksName: text,
});
export type WorksRef = RecordOf<typeof WorksRef>;

/**
 * The four lists are required, which lets attributeChoices read productAttrs[0] without first
 * checking for the list; an empty list still gives undefined there. The single works and character
 * fields beside them may be absent.
 */
export const SearchRelatedFilters = defineRecord('SearchRelatedFilters', {
  brandList: listOf(BrandRef).required,
  characterId: text,
  characterList: listOf(CharacterRef).required,
  characterName: text,
  productAttrs: listOf(AttributeFilter).required,
  worksId: text,
  worksList: listOf(WorksRef).required,
  worksName: text,
});
export type SearchRelatedFilters = RecordOf<typeof SearchRelatedFilters>;

/** A figure a member asks the catalogue to add; "pics" are the picture addresses joined by ",". */
export const FigureSuggestion = defineRecord('FigureSuggestion', {
  brandName: text,
  pics: text,
  productName: text,
  referLink: text,
});
export type FigureSuggestion = RecordOf<typeof FigureSuggestion>;
