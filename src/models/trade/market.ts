/** The market tab: category tabs, header banner, role entries and product feed. */
import { defineRecord, integer, listOf, number, recordOf, text, type RecordOf } from '@/models/engine/record';

export const MarketCategory = defineRecord('MarketCategory', {
  id: text,
  categoryStatus: integer,
  categoryName: text,
  param: text,
});
export type MarketCategory = RecordOf<typeof MarketCategory>;

/**
 * marketBannerTap opens value as a web page for target 2 and as an in-app path otherwise,
 * including when target is missing.
 */
export const MarketStepsBanner = defineRecord('MarketStepsBanner', {
  pic: text,
  value: text,
  target: integer,
});
export type MarketStepsBanner = RecordOf<typeof MarketStepsBanner>;

/**
 * The type decides which field matters: marketRoleTap reads value for 1, 3 and 5 but keyWord for
 * 2. It doesn't look at target, unlike the banner and feed card taps.
 */
export const MarketRole = defineRecord(
  'MarketRole',
  {
    id: text,
    categoryId: text,
    rolesName: text,
    rolesPic: text,
    type: integer,
    target: integer,
    value: text,
    keyWord: text,
  },
  { modes: { keyWord: { absentAs: '' } } },
);
export type MarketRole = RecordOf<typeof MarketRole>;

/**
 * Although its name is plural, steps is a single banner record, not a list.
 */
export const MarketRoles = defineRecord('MarketRoles', {
  steps: recordOf(MarketStepsBanner).required,
  marketRolesList: listOf(MarketRole).required,
});
export type MarketRoles = RecordOf<typeof MarketRoles>;

/**
 * One flat record carries two kinds of entry. With type 2 it is an advert and marketFeedCardTap
 * follows url according to target; any other type, even a missing one, is treated as a product.
 * Fields of the other kind may be undefined, so check type before reading them.
 */
export const MarketFeedCard = defineRecord(
  'MarketFeedCard',
  {
    id: text,
    productId: text,
    type: integer,
    target: integer,
    productName: text,
    productPic: text,
    productPrice: number,
    spData: text,
    memberId: text,
    avatar: text,
    nickname: text,
    isChange: integer,
    tradeModeType: integer,
    imageCount: integer,
    picUrl: text,
    url: text,
    productSkuId: text,
    isActivitiesProduct: integer,
    activitiesPic: text,
  },
  { key: 'id' },
);
export type MarketFeedCard = RecordOf<typeof MarketFeedCard>;

export const MarketProductList = defineRecord('MarketProductList', {
  list: listOf(MarketFeedCard).required,
});
export type MarketProductList = RecordOf<typeof MarketProductList>;
