/** "/account_security_third": lists WeChat as not bound; the page reads nothing and offers no action. */
export class ThirdPartyBindingController {}
