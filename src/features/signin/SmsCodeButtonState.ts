import { action, makeObservable, observable } from 'mobx';

import { colors } from '@/kit/theme';
import { tr } from '@/services/i18n';

/** The SMS code button of the four code pages: its label and colour, which the countdown changes. */
export class SmsCodeButtonState {
  text: string;
  color: string;

  constructor(private readonly idleColor: string = colors.accent) {
    this.text = tr('sign_in_button_code');
    this.color = idleColor;
    makeObservable(this, { text: observable, color: observable, show: action, restore: action });
  }

  show(text: string, color: string): void {
    this.text = text;
    this.color = color;
  }

  /** Back to "获取验证码" in its idle colour, as at the start and when a countdown ends. */
  restore(): void {
    this.show(tr('sign_in_button_code'), this.idleColor);
  }
}
