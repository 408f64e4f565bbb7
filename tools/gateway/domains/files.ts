import type { GatewayApp } from '../app';
import { drawPicture } from '../pictures';
import { drawPicturePng } from './pictures-sizes';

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
          body: drawPicturePng(name.slice(0, -4), width, height),
        },
      };
    }
    const seed = name.replace(/\.svg$/, '');
    return {
      raw: {
        status: 200,
        contentType: 'image/svg+xml',
        body: drawPicture(seed, width, height, request.query.t ?? ''),
      },
    };
  });
}
