import { PinnedHeaderBar, type PinnedHeaderBarProps } from './PinnedHeaderBar';

/**
 * The pinned collapsing app bar of the product page and the member space: toolbar 56, the bottom
 * row (a tab strip) kept below the foreground of its `CollapsingHeader`.
 */
export function CollapsingAppBar(props: PinnedHeaderBarProps) {
  return <PinnedHeaderBar {...props} foregroundBottomInset={props.bottom ? (props.bottomHeight ?? 0) : 0} />;
}
