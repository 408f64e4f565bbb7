import type { RefreshController } from '@/gateway/pagedList';
import type { RefreshSource } from '@/kit/lists/RefreshSource';

/**
 * The source a list view follows: the refresh controller's states, with the controller's own
 * refresh and load-more, which ask nothing while the list has nothing to ask for (no SKU yet).
 */
export function listSource(
  controller: RefreshController,
  refresh: () => Promise<void>,
  loadMore: () => Promise<void>,
): RefreshSource {
  return {
    get headerState() {
      return controller.headerState;
    },
    get footerState() {
      return controller.footerState;
    },
    refresh,
    loadMore,
  };
}
