import { buildSettings } from '@/services/config';

export const WEB_PAGE_ROUTE = '/common_web_view';

/** The policy pages of the platform's web host that the sign-in sentence links to. */
export const policyPages = {
  userAgreement: '/index.html#/',
  privacyPolicy: '/index.html#/pages/text/privacy',
  productRules: '/index.html#/pages/text/productRules',
} as const;

export type PolicyPage = keyof typeof policyPages;

export function policyPageUrl(page: PolicyPage, webHost: string = buildSettings.webHost): string {
  return `${webHost}${policyPages[page]}`;
}

/** Opens a policy page in the in-app web page; the sign-in page stays below it as it was. */
export function openPolicyPage(
  page: PolicyPage,
  navigator: { push(name: string, args?: unknown): Promise<unknown> },
): void {
  void navigator.push(WEB_PAGE_ROUTE, { url: policyPageUrl(page) });
}
