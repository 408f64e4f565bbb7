import { action, makeObservable, observable, observableRef } from 'mobx';

import type { LoadFooterState, RefreshHeaderState, RefreshSource } from '@/kit/lists/RefreshSource';
import { buildSettings } from '@/services/config';

export interface DemoItem {
  id: string;
  title: string;
  /** Height of the item's picture in design units, so that a waterfall has uneven columns. */
  pictureHeight: number;
}

/**
 * An in-memory paged list for the kit's demonstration pages: pages of ten after a short delay,
 * the last page short, and every refresh failing while `failNext` is set.
 */
export class DemoPagedSource implements RefreshSource {
  items: DemoItem[] = [];
  noData = false;
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  failNext = false;
  private nextPage = 1;
  private generation = 0;

  constructor(
    private readonly total: number,
    private readonly delayMs = 700,
    private readonly prefix = 'demo',
  ) {
    makeObservable(this, {
      items: observableRef,
      noData: observable,
      headerState: observable,
      footerState: observable,
      failNext: observable,
      setFailNext: action,
    });
  }

  setFailNext(value: boolean): void {
    this.failNext = value;
  }

  refresh = (): Promise<void> => {
    const generation = ++this.generation;
    this.set({ headerState: 'refreshing' });
    return this.later(() => {
      if (generation !== this.generation) return;
      if (this.failNext) {
        this.set({ headerState: 'failed', noData: true });
        return;
      }
      const page = this.page(0);
      this.nextPage = 2;
      this.set({
        items: page,
        headerState: 'completed',
        noData: page.length === 0,
        footerState: page.length < 10 ? 'noMore' : 'idle',
      });
    });
  };

  loadMore = (): Promise<void> => {
    const generation = this.generation;
    this.set({ footerState: 'loading' });
    return this.later(() => {
      if (generation !== this.generation) return;
      const page = this.page((this.nextPage - 1) * 10);
      this.nextPage += 1;
      this.set({ items: [...this.items, ...page], footerState: page.length < 10 ? 'noMore' : 'idle' });
    });
  };

  private page(from: number): DemoItem[] {
    const count = Math.max(0, Math.min(10, this.total - from));
    return Array.from({ length: count }, (_, i) => {
      const n = from + i;
      return {
        id: `${this.prefix}-${n}`,
        title: `${this.prefix} #${n + 1}`,
        pictureHeight: 120 + ((n * 37) % 90),
      };
    });
  }

  private set = action(
    (patch: Partial<Pick<DemoPagedSource, 'items' | 'noData' | 'headerState' | 'footerState'>>) => {
      Object.assign(this, patch);
    },
  );

  private later(run: () => void): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        run();
        resolve();
      }, this.delayMs),
    );
  }
}

/** A picture the local gateway draws (the web preview and the browser tests run against it). */
export function demoPictureUrl(seed: string, width: number, height: number): string {
  const w = Math.round(width * 2);
  const h = Math.round(height * 2);
  return `${buildSettings.fileHost}/pic/${encodeURIComponent(seed)}.svg?w=${w}&h=${h}`;
}
