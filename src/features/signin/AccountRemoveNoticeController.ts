/** "/account_remove": the notice before removing the account. Holds no state of its own yet. */
export class AccountRemoveNoticeController {}
