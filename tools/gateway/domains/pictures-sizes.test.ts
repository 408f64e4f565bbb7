/**
 * @jest-environment node
 */
import { inflateSync } from 'node:zlib';

import { drawPicturePng, RASTER_LIMIT } from './pictures-sizes';

function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    // A PNG chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one
    // starts 12 + length bytes on; an IEND without data takes 12. The CRC is stepped over
    // unchecked.
    at += 12 + length;
  }
  const ihdr = chunks[0]!.data;
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  return {
    types: chunks.map((c) => c.type),
    width: ihdr.readUInt32BE(0),
    height: ihdr.readUInt32BE(4),
    pixels: inflateSync(idat),
  };
}

describe('raster pictures', () => {
  it.each([
    [600, 600, 600, 600],
    [500, 2000, 500, 2000],
    [4000, 400, RASTER_LIMIT, 400],
    [3, 3, 16, 16],
  ])('%dx%d is drawn %dx%d as a whole RGB PNG', (w, h, width, height) => {
    const png = readPng(drawPicturePng('figure-1', w, h));
    expect(png.types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([png.width, png.height]).toEqual([width, height]);
    // Each row is one filter byte and 3 bytes a pixel: 16x16 inflates to 49 * 16 = 784 bytes.
    expect(png.pixels.length).toBe((width * 3 + 1) * height);
  });

  it('draws the figure in the middle, over the background', () => {
    const png = readPng(drawPicturePng('figure-1', 100, 100));
    const pixel = (x: number, y: number) => {
      const i = y * (100 * 3 + 1) + 1 + x * 3;
      return [...png.pixels.subarray(i, i + 3)];
    };
    // With a unit of 10 the body reaches about 18 pixels either side of x 50 on row 70, while (2,
    // 2) misses both halo and figure.
    expect(pixel(50, 70)).not.toEqual(pixel(2, 2));
  });
});
