/*
 * Stacks the banners, the quick menu and the subject banner into the scrolling top of the home
 * page, taking both advert lists from the model's content and passing taps back to the model.
 */
import { observer } from 'mobx-react-lite';

import { FlatBox } from '@/kit/FlatViews';
import { scaledHeight } from '@/kit/ScreenScale';

import { HomeBannerBlock } from './HomeBannerBlock';
import { HomeQuickMenu } from './HomeQuickMenu';
import { HomeSubjectBanner } from './HomeSubjectBanner';
import type { HomeViewModel } from './homeViewModel';

/** The part of the body that scrolls away: banners, quick menu and the subject banner. */
export const HomeHeader = observer(function HomeHeader({ model }: { model: HomeViewModel }) {
  // May be absent; both advert lists then count as empty, and the closing 12-unit gap stands in
  // for the subject banner.
  const content = model.state.content;
  return (
    <FlatBox testID="home-header">
      <FlatBox style={{ height: scaledHeight(10) }} />
      <HomeBannerBlock adverts={content?.advertiseList ?? []} onPress={(advert) => model.onAdvert(advert)} />
      <FlatBox style={{ height: scaledHeight(4) }} />
      <HomeQuickMenu model={model} />
      <HomeSubjectBanner
        adverts={content?.advertiseSubjectList ?? []}
        onPress={(advert) => model.onSubjectAdvert(advert)}
      />
      {(content?.advertiseSubjectList.length ?? 0) === 0 ? (
        <FlatBox style={{ height: scaledHeight(12) }} />
      ) : null}
    </FlatBox>
  );
});
