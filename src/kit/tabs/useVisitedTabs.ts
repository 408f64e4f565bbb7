import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import type { TabController } from './TabController';

/**
 * The tabs shown at least once. A tab's page is built the first time it is shown and then kept,
 * so its list, scroll position and controller survive switching away and back.
 */
export function useVisitedTabs(controller: TabController, lazy: boolean): ReadonlySet<number> {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() =>
    lazy ? new Set([controller.index]) : new Set(Array.from({ length: controller.length }, (_, i) => i)),
  );
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => setVisited((seen) => (seen.has(index) ? seen : new Set(seen).add(index))),
        { fireImmediately: true },
      ),
    [controller],
  );
  return visited;
}
