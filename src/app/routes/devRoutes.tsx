import { FeedBenchPage } from '@/kit/bench/FeedBenchPage';
import { KitGalleryPage } from '@/kit/gallery/KitGalleryPage';

import { binding } from './binding';
import type { RouteRow } from './routeRow';

/** Pages for development builds only (the kit gallery, benchmarks); never among the 111. */
export const devRoutes: readonly RouteRow[] = [
  { name: '/__kit_gallery', page: KitGalleryPage, binding: binding() },
  { name: '/__bench_feed', page: FeedBenchPage, binding: binding() },
];
