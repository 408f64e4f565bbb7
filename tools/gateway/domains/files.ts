import type { GatewayApp } from '../app';
import { drawPicture } from '../pictures';
import { drawPicturePng } from './pictures-sizes';

/** Raster pictures kept once drawn: a feed page asks for hundreds, each takes a while to draw. */
const RASTER_KEPT = 1000;
const drawnPngs = new Map<string, Buffer>();

function pngOf(seed: string, width: number, height: number): Buffer {
  const key = `${seed}|${width}|${height}`;
  let png = drawnPngs.get(key);
  if (!png) {
    png = drawPicturePng(seed, width, height);
    if (drawnPngs.size >= RASTER_KEPT) drawnPngs.delete(drawnPngs.keys().next().value!);
    drawnPngs.set(key, png);
  }
  return png;
}

/**
 * A drawn picture depends on its address alone, so it is sent as a picture CDN sends its files: to
 * be kept. Without a lifetime the browser fetches a picture again whenever a recycled cell shows it.
 */
const PICTURE_CACHE_SECONDS = 30 * 24 * 3600;

/** Pictures the gateway draws and the files it was sent. */
export function registerFiles(app: GatewayApp): void {
  app.get('/files/pic/:name', (request) => {
    const name = request.params.name!;
    const width = Number(request.query.w ?? 600) || 600;
    const height = Number(request.query.h ?? width) || width;
    if (name.endsWith('.png')) {
      return {
        raw: {
          status: 200,
          contentType: 'image/png',
          body: pngOf(name.slice(0, -4), width, height),
          cacheSeconds: PICTURE_CACHE_SECONDS,
        },
      };
    }
    const seed = name.replace(/\.svg$/, '');
    return {
      raw: {
        status: 200,
        contentType: 'image/svg+xml',
        body: drawPicture(seed, width, height, request.query.t ?? ''),
        cacheSeconds: PICTURE_CACHE_SECONDS,
      },
    };
  });
}
