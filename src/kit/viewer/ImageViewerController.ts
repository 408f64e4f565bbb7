import { action, makeObservable, observable, runInAction } from 'mobx';

import { kitNavigator } from '../kitNavigation';
import { saveImageWithResultToast } from '../pictures/saveImageToGallery';
import { clampIndex } from './viewerMath';
import { viewerPictureCache, type ViewerPicture, type ViewerPictureCache } from './viewerPictureCache';

/** One picture of the viewer. */
export interface ImageViewerItem {
  readonly url: string;
}

export type PictureLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly picture: ViewerPicture }
  | { readonly state: 'failed' };

export interface ImageViewerPorts {
  close(): void;
  save(url: string): Promise<void>;
  cache: ViewerPictureCache;
}

export const defaultImageViewerPorts: ImageViewerPorts = {
  close: () => kitNavigator().back(),
  save: (url) => saveImageWithResultToast(url),
  cache: viewerPictureCache,
};

/** What the route hands the controller: the argument map it was opened with. */
export interface ViewerRouteInput {
  readonly args: unknown;
}

function readUrls(args: unknown): string[] {
  const list = args && typeof args === 'object' ? (args as { imageUrls?: unknown }).imageUrls : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is string => typeof u === 'string' && u.trim() !== '').map((u) => u.trim());
}

/**
 * The full-screen viewer of "/pic_swiper", opened with {"index", "imageUrls"}. Entries that are not
 * picture addresses are left out; the start index is clamped into the list, and an empty list
 * closes the viewer at once.
 */
export class ImageViewerController {
  readonly imageUrls: readonly string[];
  readonly startIndex: number;
  private itemList: readonly ImageViewerItem[] | undefined;

  /** The picture shown; follows every page change. */
  currentIndex = 0;
  /** Hidden only while a slide is in progress or the viewer is flying out. */
  topBarShown = true;
  readonly pictures = observable.map<number, PictureLoad>([], { deep: false });
  private closed = false;

  constructor(
    input: ViewerRouteInput,
    private readonly ports: ImageViewerPorts = defaultImageViewerPorts,
  ) {
    const args = input?.args;
    this.imageUrls = readUrls(args);
    const index = args && typeof args === 'object' ? (args as { index?: unknown }).index : undefined;
    this.startIndex = clampIndex(index, this.imageUrls.length);
    this.currentIndex = this.startIndex;
    makeObservable(this, {
      currentIndex: observable,
      topBarShown: observable,
      showPage: action,
      setTopBarShown: action,
    });
  }

  /** Builds the items once; later calls keep the first list. */
  onInit(): void {
    this.itemList ??= this.imageUrls.map((url) => ({ url }));
  }

  get items(): readonly ImageViewerItem[] {
    this.onInit();
    return this.itemList!;
  }

  get count(): number {
    return this.imageUrls.length;
  }

  get isEmpty(): boolean {
    return this.imageUrls.length === 0;
  }

  urlAt(index: number): string | undefined {
    return this.imageUrls[index];
  }

  showPage(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.currentIndex = index;
    this.topBarShown = true;
  }

  setTopBarShown(shown: boolean): void {
    if (this.topBarShown !== shown) this.topBarShown = shown;
  }

  loadOf(index: number): PictureLoad {
    return this.pictures.get(index) ?? { state: 'loading' };
  }

  isLoaded(index: number): boolean {
    return this.pictures.get(index)?.state === 'loaded';
  }

  /** Starts loading a picture once; a failed one is tried again when asked again. */
  loadPicture(index: number): void {
    const url = this.urlAt(index);
    if (url === undefined) return;
    const known = this.pictures.get(index);
    if (known && known.state !== 'failed') return;
    const cached = this.ports.cache.peek(url);
    if (cached) {
      runInAction(() => this.pictures.set(index, { state: 'loaded', picture: cached }));
      return;
    }
    runInAction(() => this.pictures.set(index, { state: 'loading' }));
    this.ports.cache.load(url).then(
      (picture) => runInAction(() => this.pictures.set(index, { state: 'loaded', picture })),
      () => runInAction(() => this.pictures.set(index, { state: 'failed' })),
    );
  }

  /** Saves the picture on screen; the viewer stays usable meanwhile. */
  saveCurrent(): Promise<void> {
    const url = this.urlAt(this.currentIndex);
    return url === undefined ? Promise.resolve() : this.ports.save(url);
  }

  /** Leaves the viewer once, however many close gestures arrive. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
