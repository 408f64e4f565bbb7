import { ApiClient } from './ApiClient';
import type { ApiResult } from './ApiResult';
import { postMultipart, type FilePart } from './request';

export const UPLOAD_PATH = '/lzxy-member/oss/upload';
export const UPDATE_AVATAR_PATH = '/lzxy-member/member/updateAvatar';

/** Every file part goes out untyped; the storage judges the picture by its name and bytes. */
export const FILE_PART_TYPE = 'application/octet-stream';

/**
 * The "file" part for a picture at a local path, named by the path's last segment as the gateway
 * expects ("/cache/ImagePicker/c.jpg" is sent as "c.jpg").
 */
export function filePartFromPath(path: string, blob?: Blob): FilePart {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const part: FilePart = { kind: 'file', uri: path, name, type: FILE_PART_TYPE };
  if (blob) part.blob = blob;
  return part;
}

/** Stores one picture; on success the data is the picture's address. */
export function uploadFile(
  fields: { file: FilePart },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return postMultipart(client, UPLOAD_PATH, fields);
}

/** Replaces the member's avatar with the picture itself; no separate upload comes first. */
export function updateAvatar(
  fields: { file: FilePart },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return postMultipart(client, UPDATE_AVATAR_PATH, fields);
}
