import { filePartFromPath } from './upload';

describe('filePartFromPath', () => {
  it.each([
    ['/data/user/0/cache/ImagePicker/c.jpg', 'c.jpg'],
    ['/storage/DCIM/IMG_0001.HEIC', 'IMG_0001.HEIC'],
    ['file:///tmp/cropped.png', 'cropped.png'],
    ['no-slash.webp', 'no-slash.webp'],
  ])('sends %s as the untyped part %s', (path, name) => {
    expect(filePartFromPath(path)).toEqual({
      kind: 'file',
      uri: path,
      name,
      type: 'application/octet-stream',
    });
  });
});
