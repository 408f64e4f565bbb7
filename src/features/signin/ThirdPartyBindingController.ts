/** "/account_security_third": binding WeChat and Apple accounts. Holds no state of its own yet. */
export class ThirdPartyBindingController {}
