import { action, makeObservable, observable } from 'mobx';
import type { TextInput } from 'react-native';

/**
 * The text of one field, owned by the page or its controller; the kit's fields edit it and the
 * page reads it. Observable, so a view that shows the text follows every change.
 */
export class TextController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** The focus of one field: the page can ask for it, drop it and watch it. */
export class FocusNode {
  hasFocus = false;
  private input: TextInput | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocused: action });
  }

  /** Ref callback for the field that this node steers. */
  readonly attach = (input: TextInput | null): void => {
    this.input = input;
  };

  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

/**
 * A change to typed text before it reaches the controller; `previous` is the field's text before
 * the edit, which a filter gives back to refuse the edit.
 */
export type InputFilter = (text: string, previous: string) => string;

/** Keeps the digits 0 to 9 and then cuts to `maxLength`, in that order. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, maxLength));
}

export const lengthLimit =
  (max: number): InputFilter =>
  (text) =>
    text.slice(0, max);
