import { PinnedHeaderBar, type PinnedHeaderBarProps } from '@/kit/headers/PinnedHeaderBar';

/**
 * The search results page's pinned header: no title, no actions, no shadow and no fades; only the
 * status bar, the 56-high toolbar strip and the sort row stay once it has collapsed.
 */
export function SearchHeaderBar(props: Omit<PinnedHeaderBarProps, 'toolbarHeight'>) {
  return (
    <PinnedHeaderBar
      {...props}
      toolbarHeight={56}
      foregroundBottomInset={0}
      testID={props.testID ?? 'search-header-bar'}
    />
  );
}
