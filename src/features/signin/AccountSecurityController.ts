/** "/account_security": the account security page. Holds no state of its own yet. */
export class AccountSecurityController {}
