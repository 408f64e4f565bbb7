import type { ImageSourcePropType } from 'react-native';

/** The pictures of the group box pages. */
export const groupBoxImages = {
  lump_bg_index: require('../../../assets/images/lump_bg_index.png'),
  lump_bg_product: require('../../../assets/images/lump_bg_product.png'),
  lump_product_detail_bg: require('../../../assets/images/lump_product_detail_bg.png'),
  lump_detail_case_head: require('../../../assets/images/lump_detail_case_head.png'),
  lump_detail_sort_up: require('../../../assets/images/lump_detail_sort_up.png'),
  lump_detail_sort_down: require('../../../assets/images/lump_detail_sort_down.png'),
  lump_detail_btn_copy: require('../../../assets/images/lump_detail_btn_copy.png'),
  lump_detail_btn_refresh: require('../../../assets/images/lump_detail_btn_refresh.png'),
  lump_detail_bg_price: require('../../../assets/images/lump_detail_bg_price.png'),
  lump_detail_ticket_bg: require('../../../assets/images/lump_detail_ticket_bg.png'),
  lump_ticket_bg_normal: require('../../../assets/images/lump_ticket_bg_normal.png'),
  lump_ticket_bg_normal_3: require('../../../assets/images/lump_ticket_bg_normal_3.png'),
  lump_ticket_bg_cover: require('../../../assets/images/lump_ticket_bg_cover.png'),
  lump_ticket_bg_cover_3: require('../../../assets/images/lump_ticket_bg_cover_3.png'),
  lump_ic_round_selected: require('../../../assets/images/lump_ic_round_selected.png'),
  lump_ic_round_unselected: require('../../../assets/images/lump_ic_round_unselected.png'),
  lump_ic_button_normal: require('../../../assets/images/lump_ic_button_normal.png'),
  lump_ic_button_share: require('../../../assets/images/lump_ic_button_share.png'),
  lump_ic_inventory: require('../../../assets/images/lump_ic_inventory.png'),
  lump_bg_product_tag: require('../../../assets/images/lump_bg_product_tag.png'),
  lump_detail_item_gift_bg: require('../../../assets/images/lump_detail_item_gift_bg.png'),
  lump_ic_card: require('../../../assets/images/lump_ic_card.png'),
  ic_add_lump_good: require('../../../assets/images/ic_add_lump_good.png'),
  ic_price_bg: require('../../../assets/images/ic_price_bg.png'),
  lump_goods_border_black: require('../../../assets/images/lump_goods_border_black.png'),
  lump_goods_border_ic: require('../../../assets/images/lump_goods_border_ic.png'),
  lump_goods_delete: require('../../../assets/images/lump_goods_delete.png'),
  lump_goods_refresh: require('../../../assets/images/lump_goods_refresh.png'),
  lump_goods_top_bg: require('../../../assets/images/lump_goods_top_bg.png'),
  lump_goods_top_left: require('../../../assets/images/lump_goods_top_left.png'),
  lump_goods_top_right: require('../../../assets/images/lump_goods_top_right.png'),
  lump_ic_post_selected1: require('../../../assets/images/lump_ic_post_selected1.png'),
  lump_ic_post_unselected1: require('../../../assets/images/lump_ic_post_unselected1.png'),
  lump_notific_ic: require('../../../assets/images/lump_notific_ic.png'),
  lump_record_tab_bg: require('../../../assets/images/lump_record_tab_bg.png'),
  lump_record_tab_left_bg: require('../../../assets/images/lump_record_tab_left_bg.png'),
  lump_record_tab_right_bg: require('../../../assets/images/lump_record_tab_right_bg.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The pictures of the box home, its cards and the records. */
export const boxListImages = {
  lump_item_bg: require('../../../assets/images/lump_item_bg.png'),
  lump_item_bg_01: require('../../../assets/images/lump_item_bg_01.png'),
  lump_item_gift_bg: require('../../../assets/images/lump_item_gift_bg.png'),
  lump_ic_item_add: require('../../../assets/images/lump_ic_item_add.png'),
  ic_menu_lump: require('../../../assets/images/ic_menu_lump.png'),
  ic_empty_lump: require('../../../assets/images/ic_empty_lump.png'),
  ic_empty_lump_record: require('../../../assets/images/ic_empty_lump_record.png'),
  ic_search_white: require('../../../assets/images/ic_search_white.png'),
  lump_ic_post: require('../../../assets/images/lump_ic_post.png'),
  lump_ic_record: require('../../../assets/images/lump_ic_record.png'),
  lump_ic_rule: require('../../../assets/images/lump_ic_rule.png'),
  lump_ic_sort_down: require('../../../assets/images/lump_ic_sort_down.png'),
  lump_ic_sort_normal: require('../../../assets/images/lump_ic_sort_normal.png'),
  lump_ic_sort_up: require('../../../assets/images/lump_ic_sort_up.png'),
  lump_ic_item_more: require('../../../assets/images/lump_ic_item_more.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The plain picture files are drawn at 3x, and a page background left to its own size is drawn at
 * that size, its stars three times too large and out of place: it must be told to fill the page.
 */
export const FILL_PICTURE = { width: '100%', height: '100%' } as const;
