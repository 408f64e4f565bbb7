import { useMemo, useRef } from 'react';

import { Global } from '@/services/Global';
import { usePageController } from '@/services/lifecycle/usePageController';

import { LockedHomeController } from './HomeController';
import { lockedHomeViewModel } from './HomePage';
import { HomeTabView } from './HomeTabView';

export interface LockedHomePageProps {
  /** Shows the privacy consent dialog again; the locked page's every tap ends here. */
  onLockedTap: () => void;
}

/**
 * The home tab of "/index_disagree", shown after the privacy consent was refused: the home tab in
 * its older layout, whose taps lead nowhere but back to the consent dialog.
 */
export function LockedHomePage({ onLockedTap }: LockedHomePageProps) {
  const controller = usePageController(LockedHomeController);
  const tap = useRef(onLockedTap);
  tap.current = onLockedTap;
  const model = useMemo(
    () =>
      lockedHomeViewModel(controller, () => tap.current(), { isIOS: Global.isIOS, isIPAD: Global.isIPAD }),
    [controller],
  );
  return <HomeTabView model={model} />;
}
