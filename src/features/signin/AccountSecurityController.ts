import {
  boundPhone,
  defaultIdentityServices,
  memberProfile,
  type IdentityServices,
} from './identityServices';

export const ACCOUNT_PHONE_BIND_ROUTE = '/account_phone_bind';
export const ACCOUNT_PHONE_CHANGE_ROUTE = '/account_phone_change';
export const PAY_PASSWORD_SET_ROUTE = '/pay_password_set';
export const ACCOUNT_REMOVE_ROUTE = '/account_remove';

/**
 * "/account_security": holds nothing of its own; the page shows the main page's member and every
 * row decides from the member at the moment of the tap.
 */
export class AccountSecurityController {
  constructor(
    private readonly services: Pick<IdentityServices, 'navigator' | 'mainTab'> = defaultIdentityServices,
  ) {}

  /** A bound phone leads to changing it, none to binding one: the row always names the flow it opens. */
  openPhone(): void {
    const phone = boundPhone(memberProfile(this.services.mainTab()));
    void this.services.navigator.push(phone !== '' ? ACCOUNT_PHONE_CHANGE_ROUTE : ACCOUNT_PHONE_BIND_ROUTE);
  }

  openPayPassword(): void {
    const hasPayPassword = memberProfile(this.services.mainTab()).isPayPwd === true;
    void this.services.navigator.push(PAY_PASSWORD_SET_ROUTE, { hasPayPassword });
  }

  openRemoval(): void {
    void this.services.navigator.push(ACCOUNT_REMOVE_ROUTE);
  }
}
