import type { GatewayApp } from '../app';
import { drawPicture } from '../pictures';

/** Pictures the gateway draws and the files it was sent. */
export function registerFiles(app: GatewayApp): void {
  app.get('/files/pic/:name', (request) => {
    const seed = request.params.name!.replace(/\.svg$/, '');
    const width = Number(request.query.w ?? 600) || 600;
    const height = Number(request.query.h ?? width) || width;
    return {
      raw: {
        status: 200,
        contentType: 'image/svg+xml',
        body: drawPicture(seed, width, height, request.query.t ?? ''),
      },
    };
  });
}
