export const SEARCH_HOME_ROUTE = '/search_home';
export const ORDER_DETAIL_ROUTE = '/order_detail';
export const MEMBER_SPACE_ROUTE = '/user_main';
export const LOGISTICS_ROUTE = '/delivery_list_detail';
export const PAY_PASSWORD_SET_ROUTE = '/pay_password_set';
export const WEB_PAGE_ROUTE = '/common_web_view';
/** The platform's help page, on its file host. */
