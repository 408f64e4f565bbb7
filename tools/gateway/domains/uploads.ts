import { randomUUID } from 'node:crypto';

import { fail, ok, type Envelope, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';

interface StoredUpload {
  /** The name the sender gave the part, kept for tests; never used to store or serve the file. */
  sentName: string;
  contentType: string;
  data: Buffer;
}

/** Uploaded pictures, kept in memory for as long as the gateway runs (a reset forgets them). */
export const uploads = new Map<string, StoredUpload>();

/** Larger pictures are refused, as the real storage does; phones send compressed pictures. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};
// No SVG: the gateway serves the web build from the same origin, and an SVG may carry script.
const ALLOWED_TYPES = new Set(Object.values(PICTURE_TYPES));

function extensionOf(filename: string): string {
  return /\.([A-Za-z0-9]{1,5})$/.exec(filename)?.[1]?.toLowerCase() ?? '';
}

/**
 * Picture upload: multipart field "file", answered with the stored picture's address, which then
 * serves the picture back under "/files/uploads/". The stored name is ours, never the sender's.
 */
export function registerUploads(app: GatewayApp): void {
  app.onReset(() => uploads.clear());

  const store = (request: GatewayRequest): Envelope | { address: string } => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const file = request.files.file;
    if (!file) return fail(500, '请选择要上传的图片');
    if (file.data.length === 0) return fail(500, '图片内容为空');
    if (file.data.length > MAX_UPLOAD_BYTES) return fail(500, '图片不能超过10M');
    const extension = extensionOf(file.filename);
    // The web build names a picture by its blob id, without an extension; its declared type decides.
    const contentType =
      PICTURE_TYPES[extension] ?? (ALLOWED_TYPES.has(file.contentType) ? file.contentType : '');
    if (!contentType) return fail(500, '只能上传图片');
    const name = `${randomUUID()}.${extension in PICTURE_TYPES ? extension : 'jpg'}`;
    uploads.set(name, { sentName: file.filename, contentType, data: file.data });
    return { address: `${publicBase()}/files/uploads/${name}` };
  };

  app.post('/lzxy-member/oss/upload', (request) => {
    const stored = store(request);
    return 'address' in stored ? ok(stored.address) : stored;
  });

  app.get('/files/uploads/:name', (request) => {
    const upload = uploads.get(request.params.name ?? '');
    if (!upload) return { raw: { status: 404, contentType: 'text/plain', body: 'not found' } };
    return {
      raw: {
        status: 200,
        contentType: upload.contentType,
        body: upload.data,
      },
    };
  });
}
