/*
 * Runs the single-picture pick against in-memory ports, so no native picker or image codec is
 * involved. Each case scripts the launch result, lets the pick validate and perhaps shrink the
 * asset, then inspects the returned picture or the recorded calls.
 */
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { pickSingleImage, type PickedPicture, type PickerPorts } from './pickSingleImage';

function ports(
  result: ImagePickerResult | Error,
  resize?: (p: PickedPicture, w: number) => Promise<PickedPicture>,
) {
  const calls: { launched: [string, ImagePickerOptions][]; resized: number[] } = {
    launched: [],
    resized: [],
  };
  const p: PickerPorts = {
    launch: async (source, options) => {
      calls.launched.push([source, options]);
      if (result instanceof Error) throw result;
      return result;
    },
    resize: async (picture, width) => {
      calls.resized.push(width);
      if (resize) return resize(picture, width);
      return {
        uri: 'file:///cache/small.jpg',
        width,
        height: Math.round((picture.height * width) / picture.width),
      };
    },
    log: () => undefined,
  };
  return { p, calls };
}

const asset = (width: number, height = 1000) => ({ uri: 'file:///photos/a.jpg', width, height });

describe('pickSingleImage', () => {
  it('opens the rear camera for one picture with its metadata', async () => {
    const { p, calls } = ports({ canceled: false, assets: [asset(400)] });
    await pickSingleImage('camera', p);
    const [source, options] = calls.launched[0]!;
    expect(source).toBe('camera');
    expect(options).toMatchObject({
      mediaTypes: ['images'],
      cameraType: 'back',
      exif: true,
      allowsEditing: false,
    });
    // toMatchObject ignores extra keys, so an unwanted quality setting needs its own check.
    expect(options.quality).toBeUndefined();
  });

  // The limit is exclusive: 500 wide passes through with no resize call, while 501 by 1000 is
  // resized to 500 by 998, since 1000 * 500 / 501 rounds to 998.
  it.each([
    [4000, 3000, [500], { width: 500, height: 375 }],
    [501, 1000, [500], { width: 500, height: 998 }],
    [500, 800, [], { width: 500, height: 800 }],
    [120, 90, [], { width: 120, height: 90 }],
  ])('a %dx%d picture is scaled to at most 500 wide', async (width, height, resized, size) => {
    const { p, calls } = ports({ canceled: false, assets: [asset(width, height)] });
    const picked = await pickSingleImage('gallery', p);
    expect(calls.resized).toEqual(resized);
    expect(picked).toMatchObject(size);
  });

  // These rows leave by different exits: the cancel flag, the missing first asset, the empty path
  // and the caught launch error.
  it.each<[string, ImagePickerResult | Error]>([
    ['cancelled', { canceled: true, assets: null }],
    ['an answer without assets', { canceled: false, assets: [] }],
    ['an asset without a path', { canceled: false, assets: [{ uri: '', width: 1, height: 1 }] }],
    ['a picker that cannot open', new Error('Camera not available on simulator')],
  ])('%s yields nothing', async (_name, result) => {
    const { p } = ports(result);
    await expect(pickSingleImage('camera', p)).resolves.toBeUndefined();
  });

  it('a picture that cannot be scaled down is not handed on at full size', async () => {
    // The width of 4000 forces the resize, whose rejection must give undefined and not the
    // original picture.
    const { p } = ports({ canceled: false, assets: [asset(4000)] }, () =>
      Promise.reject(new Error('decode')),
    );
    await expect(pickSingleImage('gallery', p)).resolves.toBeUndefined();
  });
});
