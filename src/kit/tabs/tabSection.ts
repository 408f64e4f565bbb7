import type { ReactNode } from 'react';

import type { RefreshSource } from '@/kit/lists/RefreshSource';

/** One row of a tab's body in a collapsing tab list. */
export interface SectionRow {
  /** Unique within the tab; list keys are made of the tab and this. */
  readonly key: string;
  /** Rows of one type share recycled views. */
  readonly type: string;
  /** In a two-column list: this row takes one column instead of the whole width. */
  readonly half?: boolean;
  readonly data?: unknown;
}

/** What one tab of a collapsing tab list shows and how its list refreshes and pages. */
export interface TabSection {
  readonly rows: readonly SectionRow[];
  renderRow(row: SectionRow, index: number): ReactNode;
  readonly source?: RefreshSource;
  readonly pullDown: boolean;
  readonly pullUp: boolean;
  /** The column of a half row (0 left, 1 right), for its margins. */
  readonly background?: string;
}
