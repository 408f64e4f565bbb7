import type * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

/** A picture the member took or chose, as a local file. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
}

/** Pictures wider than this are scaled down (keeping their proportions) before anything uses them. */
export const pickedPictureMaxWidth = 500;

export interface PickerPorts {
  launch(
    source: PictureSource,
    options: ImagePicker.ImagePickerOptions,
  ): Promise<ImagePicker.ImagePickerResult>;
  resize(picture: PickedPicture, width: number): Promise<PickedPicture>;
  log(line: string): void;
}

export const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  cameraType: 'back' as ImagePicker.CameraType.back,
  exif: true,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

// The picker and the resizer load with the first pick: the first screen never picks a picture.
async function resizeWithManipulator(picture: PickedPicture, width: number): Promise<PickedPicture> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const rendered = await ImageManipulator.manipulate(picture.uri).resize({ width }).renderAsync();
  // PNG keeps transparency and is lossless; everything else goes out as a full-quality JPEG.
  const png = picture.mimeType === 'image/png';
  const saved = await rendered.saveAsync({
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 1,
  });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: png ? 'image/png' : 'image/jpeg',
  };
}

export const defaultPickerPorts: PickerPorts = {
  launch: async (source, options) => {
    const picker = await import('expo-image-picker');
    return source === 'camera' ? picker.launchCameraAsync(options) : picker.launchImageLibraryAsync(options);
  },
  resize: resizeWithManipulator,
  log: (line) => console.log(line),
};

/**
 * Starts fetching the picker while the member is still choosing a source: a browser opens its file
 * dialog only shortly after the tap that asked for it, so the pick must not wait on a download.
 */
export function preloadPicker(): void {
  void import('expo-image-picker').catch(() => undefined);
}

/**
 * Opens the camera (rear) or the system photo picker for one picture. Resolves with nothing when
 * the member cancels or the platform cannot open the picker (no camera on a simulator).
 */
export async function pickSingleImage(
  source: PictureSource,
  ports: PickerPorts = defaultPickerPorts,
): Promise<PickedPicture | undefined> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ports.launch(source, pickerOptions);
  } catch (error) {
    ports.log(`pickSingleImage.error = ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  if (!result || result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return undefined;
  const picked: PickedPicture = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
  };
  if (!(picked.width > pickedPictureMaxWidth)) return picked;
  try {
    return await ports.resize(picked, pickedPictureMaxWidth);
  } catch (error) {
    // Sending the full-size original would break the size promise the upload makes; the member
    // can pick again.
    ports.log(`pickSingleImage.resize.error = ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/**
 * Opens the system photo picker for up to `limit` pictures, in the order the member chose them.
 * They go out as they are: a list form keeps the originals, unlike the single pick above.
 */
export async function pickAlbumImages(
  limit: number,
  ports: PickerPorts = defaultPickerPorts,
): Promise<PickedPicture[]> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ports.launch('gallery', {
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
      exif: false,
    });
  } catch (error) {
    ports.log(`pickAlbumImages.error = ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
  if (!result || result.canceled) return [];
  const pictures: PickedPicture[] = [];
  for (const asset of (result.assets ?? []).slice(0, limit)) {
    // An asset the platform could not hand over as a file is skipped; the others still go.
    if (typeof asset.uri !== 'string' || asset.uri === '') continue;
    pictures.push({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? undefined,
    });
  }
  return pictures;
}
