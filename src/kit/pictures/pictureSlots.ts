import { runInAction } from 'mobx';

/** One picture field of a form: an observable text holding the picture's address. */
export interface PictureField {
  set(value: string): void;
}

/** A form with numbered picture fields (the listing form has nine, slot 1 first). */
export interface PictureSlotForm {
  readonly pictureFields: readonly PictureField[];
}

export const pictureSlotCount = 9;

/** Writes the address into slot 1 to 9; any other slot number leaves the form as it is. */
export function setPictureSlot(form: PictureSlotForm, url: string, slot: number): void {
  if (!Number.isInteger(slot) || slot < 1 || slot > pictureSlotCount) return;
  const field = form.pictureFields[slot - 1];
  if (!field) return;
  runInAction(() => field.set(url));
}
