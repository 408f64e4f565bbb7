import type { ImageSourcePropType } from 'react-native';

/** The pictures of the main page, the welcome page and the locked page. */
export const mainImages = {
  bottom_home_selected: require('../../../assets/images/bottom_home_selected.png'),
  bottom_home_unselected: require('../../../assets/images/bottom_home_unselected.png'),
  bottom_market_selected: require('../../../assets/images/bottom_market_selected.png'),
  bottom_market_unselected: require('../../../assets/images/bottom_market_unselected.png'),
  bottom_bag_selected: require('../../../assets/images/bottom_bag_selected.png'),
  bottom_bag_unselected: require('../../../assets/images/bottom_bag_unselected.png'),
  bottom_me_selected: require('../../../assets/images/bottom_me_selected.png'),
  bottom_me_unselected: require('../../../assets/images/bottom_me_unselected.png'),
  tab_center_anim: require('../../../assets/images/tab_center_anim.gif'),
  ic_launch_logo: require('../../../assets/images/ic_launch_logo.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The tab icons in bar order (home, market, bag, me): unselected and selected. */
export const tabIcons: readonly { unselected: ImageSourcePropType; selected: ImageSourcePropType }[] = [
  { unselected: mainImages.bottom_home_unselected, selected: mainImages.bottom_home_selected },
  { unselected: mainImages.bottom_market_unselected, selected: mainImages.bottom_market_selected },
  { unselected: mainImages.bottom_bag_unselected, selected: mainImages.bottom_bag_selected },
  { unselected: mainImages.bottom_me_unselected, selected: mainImages.bottom_me_selected },
];

/** Own size of the launch logo, in design units. */
export const launchLogoSize = { width: 160, height: 176 } as const;
