import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * How a page comes on screen. `over` kinds leave the page below drawn underneath (the picture
 * viewer, the scanner, the publish menu); React Navigation's transparent modal does this on the
 * phones and, on the web build, keeps the page below displayed instead of hiding it.
 */
export type PresentationKind = 'default' | 'fade' | 'fadeOver' | 'slideUpOver';

export interface Presentation {
  /** Absent: the platform's usual page transition. */
  transition: 'fadeIn' | 'slideUp' | undefined;
  /** False: the pages below stay drawn under this one. */
  opaque: boolean;
  /** False: the page below does not move while this one enters. */
  parallax: boolean;
}

export const presentations: Readonly<Record<PresentationKind, Presentation>> = {
  default: { transition: undefined, opaque: true, parallax: true },
  fade: { transition: 'fadeIn', opaque: true, parallax: false },
  fadeOver: { transition: 'fadeIn', opaque: false, parallax: false },
  slideUpOver: { transition: 'slideUp', opaque: false, parallax: false },
};

const transparent = { backgroundColor: 'transparent' } as const;

export function screenOptionsFor(kind: PresentationKind): NativeStackNavigationOptions {
  switch (kind) {
    case 'default':
      return {};
    case 'fade':
      return { animation: 'fade' };
    case 'fadeOver':
      return { presentation: 'transparentModal', animation: 'fade', contentStyle: transparent };
    case 'slideUpOver':
      return {
        presentation: 'transparentModal',
        animation: 'slide_from_bottom',
        contentStyle: transparent,
      };
  }
}
