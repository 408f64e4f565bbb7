/** What other features use of the consignment pages: the goods picture with its SKU badge. */
export { ConsignGoodsRow } from './records/ConsignOrderCard';
