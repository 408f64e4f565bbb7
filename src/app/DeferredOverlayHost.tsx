import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { overlayState } from '@/kit/overlayStore';
import { afterFirstScreen } from '@/services/firstScreen';

function overlayPending(): boolean {
  return overlayState.modals.length > 0 || overlayState.loadings.length > 0 || overlayState.toasts.length > 0;
}

/**
 * The layer over the pages (dialogs, sheets, loading spinners, toasts), drawn from the first overlay
 * or the first screen on, whichever comes first. Nothing is above the pages before that, so the
 * layer's code stays out of the start.
 */
export const DeferredOverlayHost = observer(function DeferredOverlayHost() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    afterFirstScreen(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const draw = drawn || overlayPending();
  useEffect(() => {
    if (draw) setDrawn(true);
  }, [draw]);
  if (!draw) return null;
  const { OverlayHost } = require('@/kit/OverlayHost') as typeof import('@/kit/OverlayHost');
  return <OverlayHost />;
});
