import { Image, type ImageRef } from 'expo-image';
import { Platform } from 'react-native';

export interface ViewerPicture {
  readonly url: string;
  readonly source: ImageRef;
  readonly width: number;
  readonly height: number;
}

export type ViewerPictureLoader = (url: string) => Promise<ImageRef>;

/** The largest side a viewer picture is decoded at; a zoom of 5 on a phone needs no more. */
const decodeLimit = 4096;

function loadWithoutHeaders(url: string): Promise<ImageRef> {
  // A source without headers: picture hosts never see the app's headers or the member's token.
  return Image.loadAsync({ uri: url }, { maxWidth: decodeLimit, maxHeight: decodeLimit });
}

function releasePicture(picture: ViewerPicture): void {
  const uri = (picture.source as { uri?: unknown }).uri;
  // The browser keeps the downloaded bytes alive until their object address is revoked.
  if (Platform.OS === 'web' && typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  try {
    picture.source.release();
  } catch {
    // Already released by the runtime.
  }
}

/**
 * The viewer's own memory cache of decoded pictures, apart from the app's general picture cache,
 * so that full-size viewer pictures never push the thumbnails of the page underneath out of it.
 * Least recently used pictures go first; a failed load is not kept, so the next look tries again.
 */
export class ViewerPictureCache {
  private readonly entries = new Map<string, ViewerPicture>();
  private readonly pending = new Map<string, Promise<ViewerPicture>>();

  constructor(
    readonly name: string,
    private readonly capacity: number,
    private readonly loader: ViewerPictureLoader = loadWithoutHeaders,
    private readonly release: (picture: ViewerPicture) => void = releasePicture,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  peek(url: string): ViewerPicture | undefined {
    const hit = this.entries.get(url);
    if (hit) {
      this.entries.delete(url);
      this.entries.set(url, hit);
    }
    return hit;
  }

  load(url: string): Promise<ViewerPicture> {
    const hit = this.peek(url);
    if (hit) return Promise.resolve(hit);
    const running = this.pending.get(url);
    if (running) return running;
    const task = this.loader(url)
      .then((source) => {
        if (!source || !(source.width > 0) || !(source.height > 0)) throw new Error('empty picture');
        const picture: ViewerPicture = { url, source, width: source.width, height: source.height };
        this.put(picture);
        return picture;
      })
      .finally(() => this.pending.delete(url));
    this.pending.set(url, task);
    return task;
  }

  clear(): void {
    for (const picture of this.entries.values()) this.release(picture);
    this.entries.clear();
  }

  private put(picture: ViewerPicture): void {
    const old = this.entries.get(picture.url);
    if (old && old !== picture) this.release(old);
    this.entries.delete(picture.url);
    this.entries.set(picture.url, picture);
    while (this.entries.size > this.capacity) {
      const [oldestUrl, oldest] = this.entries.entries().next().value as [string, ViewerPicture];
      this.entries.delete(oldestUrl);
      this.release(oldest);
    }
  }
}

export const viewerPictureCache = new ViewerPictureCache('CropImage', 24);
