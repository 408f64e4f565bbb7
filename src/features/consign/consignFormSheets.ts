/*
 * Maps each form row to the sheet it opens; courier and time store their choice in the form, while
 * the picture source is only asked for here and then acted on.
 */
import { showPictureSourceSheet } from '@/kit/pictures/PictureSourceSheet';

import type { ConsignPostController } from './ConsignPostController';
import { showCourierPickerSheet } from './CourierPickerSheet';
import { showPickupTimePickerSheet } from './PickupTimePickerSheet';

/** The sheets the form's rows open. */
export const consignFormSheets = {
  courier: (form: ConsignPostController) => showCourierPickerSheet(form),
  time: (form: ConsignPostController) => showPickupTimePickerSheet(form),
  pictureSource: async (form: ConsignPostController): Promise<void> => {
    const choice = await showPictureSourceSheet({ testID: 'proof-source' });
    // Any other answer, such as closing the sheet, adds no picture.
    if (choice === 'camera') await form.takeProofPhoto();
    else if (choice === 'album') await form.pickProofPhotos();
  },
};
