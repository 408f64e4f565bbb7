import { View } from 'react-native';

import { EmptyStateView, FailedStateView } from '@/kit/EmptyStates';
import { LoadStateView } from '@/kit/LoadStateView';
import { listLoadPhase, type ListLoadFacts, type LoadPhase } from '@/kit/pageLoad';

import type { SectionRow } from './tabSection';

interface ListStateData {
  readonly phase: LoadPhase;
  readonly retry: () => void;
}

/**
 * The one row of a tab whose list holds no items: its wait, its empty view, or its failure with a
 * retry. The row's key is its phase, so a new phase is a new row.
 */
export function listStateRow(state: Omit<ListLoadFacts, 'count'>, retry: () => void): SectionRow {
  const phase = listLoadPhase({ count: 0, isEmpty: state.isEmpty, failed: state.failed });
  return { key: `state:${phase}`, type: 'empty', data: { phase, retry } satisfies ListStateData };
}

/**
 * Draws a row of `listStateRow` on the tab's background; `viewHeight` is the height of the empty
 * and failed views in design units (theirs when left out).
 */
export function ListStateRow({
  row,
  background,
  viewHeight,
}: {
  row: SectionRow;
  background: string;
  viewHeight?: number;
}) {
  const { phase, retry } = row.data as ListStateData;
  return (
    <View style={{ backgroundColor: background }}>
      <LoadStateView
        phase={phase}
        height={150}
        onRetry={retry}
        failed={(again) => <FailedStateView height={viewHeight} onRetry={again} />}
      >
        {() => <EmptyStateView height={viewHeight} />}
      </LoadStateView>
    </View>
  );
}
