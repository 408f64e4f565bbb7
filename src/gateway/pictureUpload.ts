import { apiErrorMessage } from '@/gateway/ApiError';
import { filePartFromPath, uploadFile } from '@/gateway/upload';
import { PictureUploadFlow, type PictureUploader } from '@/kit/pictures/PictureUploadFlow';

/**
 * The gateway side of the kit's picture flows. The kit may not reach the gateway itself, so the
 * upload call is handed to it here, once, for every form that adds pictures.
 */
export const uploadPictureToStorage: PictureUploader = async (part) => {
  const result = await uploadFile({ file: filePartFromPath(part.uri) });
  if (!result.success) return { ok: false, errorText: apiErrorMessage(result.error) };
  return { ok: true, data: result.data };
};

/** The camera and album flows of the picture forms, uploading to the platform's picture storage. */
export const pictureUploads = new PictureUploadFlow({ upload: uploadPictureToStorage });
