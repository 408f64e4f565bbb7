import { action, computed, makeObservable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchNewProducts } from '@/gateway/calls/home';
import {
  type AfterFrame,
  noFailureToast,
  PagedListLoader,
  PagedListState,
  RefreshController,
} from '@/gateway/pagedList';
import { TextController } from '@/kit/inputs/TextController';
import type { JsonValue } from '@/models/engine/json';
import { ProductPicItem } from '@/models/trade/home';
import { buildSettings } from '@/services/config';

import { PictureListState } from '../wiki/WikiPostController';

export const PHOTO_PAGE_SIZE = 10;

/** The proportions (width : height) of the four post slots; a post's slot is its position mod 4. */
export const photoSlots: readonly { picture: number; width: number; height: number }[] = [
  { picture: 0, width: 360, height: 520 },
  { picture: 1, width: 533, height: 400 },
  { picture: 2, width: 412, height: 400 },
  { picture: 3, width: 599, height: 400 },
];

export function photoSlotNumber(position: number): number {
  return ((position % 4) + 4) % 4;
}

export function photoSlotOf(position: number): { url: string; width: number; height: number } {
  const slot = photoSlots[photoSlotNumber(position)]!;
  return { url: buildSettings.photoGallerySamples[slot.picture]!, width: slot.width, height: slot.height };
}

export const sampleAvatar = (): string => buildSettings.photoGallerySamples[4];
export const samplePostPictures = (): string[] => buildSettings.photoGallerySamples.slice(0, 4);

/**
 * What a row of "我的晒图" shows of its n pictures: one lone picture in the wide box, else up to
 * three squares, the third carrying "共n张" when there are more than three.
 */
export function photoRowLayout(count: number): { wide: boolean; shown: number; badge: string | undefined } {
  if (count === 1) return { wide: true, shown: 1, badge: undefined };
  return {
    wide: false,
    shown: Math.min(Math.max(count, 0), 3),
    badge: count > 3 ? `共${count}张` : undefined,
  };
}

export const SAMPLE_MEMBER_NAME = 'zaz';
export const SAMPLE_CAPTION = '超级喜欢这款手办，没有犹豫立马拿下没有犹豫立马拿下没有犹豫立马拿下';

/** The like of a post lives in its button only: nothing is sent, and the answer is always liked. */
export function answerPhotoLike(
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
) {
  return async (): Promise<boolean> => {
    await wait(50);
    return true;
  };
}

export interface PhotoListPorts {
  fetchNewProducts(query: { pageSize: number; pageNum: number }): Promise<ApiResult>;
  afterFrame?: AfterFrame;
}

const defaultPhotoListPorts = (): PhotoListPorts => ({
  fetchNewProducts: (query) => fetchNewProducts(query),
});

function readPicItem(item: JsonValue): ProductPicItem {
  const read = ProductPicItem.read(item);
  if (!read.ok) throw read.error;
  return read.value;
}

/** The shared list of both photo pages: as many posts as the new-product list has items, ten a page. */
abstract class PhotoListController {
  readonly state = new PagedListState<ProductPicItem>(PHOTO_PAGE_SIZE);
  readonly refreshController = new RefreshController();
  private readonly loader: PagedListLoader<ProductPicItem>;

  constructor(ports: PhotoListPorts = defaultPhotoListPorts(), label: string) {
    this.loader = new PagedListLoader(
      this.state,
      { fetchPage: (page) => ports.fetchNewProducts(page), read: readPicItem, blankRowsDrawn: true },
      this.refreshController,
      ports.afterFrame,
      label,
      noFailureToast,
    );
  }

  onReady(): void {
    void this.refreshNewProducts();
  }

  refreshNewProducts(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreNewProducts(): Promise<void> {
    return this.loader.loadMore();
  }
}

/** "/photo_gallery_featured": the waterfall of members' photo posts. */
export class PhotoGalleryFeaturedController extends PhotoListController {
  constructor(_input?: unknown, ports?: PhotoListPorts) {
    super(ports, 'featured photos');
  }
}

/** "/photo_gallery_mine": the member's own photo posts, one a row. */
export class MyPhotoGalleryController extends PhotoListController {
  constructor(_input?: unknown, ports?: PhotoListPorts) {
    super(ports, 'my photos');
  }
}

/** "/photo_gallery_post": pictures and a short text; the post itself has nowhere to go yet. */
export class PhotoGalleryPostController {
  readonly pictures = new PictureListState();
  readonly text = new TextController();

  constructor(_input?: unknown) {
    makeObservable(this, { counter: computed, publish: action });
  }

  /** Counts UTF-16 units against the 30 suggested, without stopping the member at 30. */
  get counter(): string {
    return `${this.text.text.length}/30`;
  }

  /** "发布" has no post call to make; the form keeps everything. */
  publish(): void {}
}
