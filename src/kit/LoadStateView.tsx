import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import { FailedStateView, TransparentPlaceholderBox } from './EmptyStates';
import type { LoadPhase } from './pageLoad';

export interface LoadStateViewProps {
  /**
   * The phase, or the observable that holds it (a `PageLoad`): given the holder, this view reads it
   * itself, so a page that is not an observer still follows it.
   */
  phase: LoadPhase | { readonly phase: LoadPhase };
  /** What the failed view's retry runs; required, so no page can draw a failure without one. */
  onRetry: () => void;
  /** The page's content, drawn (and read) only once the load is ready. */
  children: () => ReactNode;
  /**
   * The height of the spinner box (used as is, as a list's placeholder is) and of the failed view
   * (design units).
   */
  height?: number;
  /** Replaces the spinner box, for a page whose waiting look is its own (a skeleton, a band). */
  loading?: ReactElement | null;
  /** Replaces `FailedStateView`, for a page whose Part draws its failure its own way. */
  failed?: (retry: () => void) => ReactElement | null;
}

/**
 * The one way a page draws what it waits for: the spinner while its load runs, the content once it
 * is there, and the failed view with a retry when it could not be had. A spinner drawn any other way
 * has no end when its call fails.
 */
export const LoadStateView = observer(function LoadStateView({
  phase: given,
  onRetry,
  children,
  height = 500,
  loading,
  failed,
}: LoadStateViewProps) {
  const phase = typeof given === 'string' ? given : given.phase;
  if (phase === 'ready') return <>{children()}</>;
  if (phase === 'failed') {
    return failed ? failed(onRetry) : <FailedStateView height={height} onRetry={onRetry} />;
  }
  return loading === undefined ? <TransparentPlaceholderBox height={height} /> : loading;
});
