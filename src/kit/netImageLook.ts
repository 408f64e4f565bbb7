import { usableUri } from './pictureUri';

export type NetImagePhase = 'loading' | 'loaded' | 'failed';

/** What a network picture is drawn with when the caller leaves a prop out, on every platform. */
export const netImageDefaults = {
  fit: 'cover',
  width: 48,
  height: 48,
  radius: 6,
  testID: 'net-image',
  units: 'design',
} as const;

/** Where a network picture stands, remembered for the one address it was reached for. */
export interface NetImageProgress {
  uri: string | null | undefined;
  phase: NetImagePhase;
}

/** Nothing can be asked for without an address, so that picture has failed before it starts. */
export function startingPhase(uri: string | null | undefined): NetImagePhase {
  return usableUri(uri) ? 'loading' : 'failed';
}

/** A phase reached for another address does not count: a recycled row handed a new one starts over. */
export function phaseFor(
  uri: string | null | undefined,
  reached: NetImageProgress | undefined,
): NetImagePhase {
  return reached !== undefined && reached.uri === uri ? reached.phase : startingPhase(uri);
}

/**
 * What a caller's width and height are: design units of the 375 x 812 layout (the picture is scaled
 * to the screen, its placeholder and error picture are not), or sizes already on this screen (a
 * frame the caller scaled or measured), drawn as they are so the picture fills that frame.
 */
export type NetImageUnits = 'design' | 'screen';

export interface NetImageBox {
  /** Design units, used as they are for the placeholder and the error picture. */
  width: number;
  height: number;
  /** The loaded picture's size on this screen. */
  scaledWidth: number;
  scaledHeight: number;
  radius: number;
}

export interface NetImageLook {
  frame: { width: number; height: number; centred: boolean };
  picture: {
    width: number;
    height: number;
    radius: number;
    /** Stacked in the frame's centre, out of the flow, while it loads and fades in. */
    floating: boolean;
    visible: boolean;
    /** The error picture fills its box; a loaded picture keeps the caller's fit. */
    ownFit: boolean;
  };
  showsError: boolean;
}

/** The sizes a network picture is drawn at, from the caller's sizes and what they are in. */
export function netImageBox(
  size: { width: number; height: number; radius: number; units: NetImageUnits },
  scale: { width: (units: number) => number; height: (units: number) => number },
): NetImageBox {
  const { width, height, radius } = size;
  if (size.units === 'screen') return { width, height, scaledWidth: width, scaledHeight: height, radius };
  return { width, height, scaledWidth: scale.width(width), scaledHeight: scale.height(height), radius };
}

/**
 * What each phase draws: the placeholder and the error picture at the design size as given, the
 * loaded picture (and the frame around it) at the scaled size with the rounded corners.
 */
export function netImageLook(phase: NetImagePhase, box: NetImageBox): NetImageLook {
  if (phase === 'failed') {
    return {
      frame: { width: box.width, height: box.height, centred: false },
      picture: {
        width: box.width,
        height: box.height,
        radius: 0,
        floating: false,
        visible: true,
        ownFit: false,
      },
      showsError: true,
    };
  }
  const loaded = phase === 'loaded';
  return {
    frame: {
      width: loaded ? box.scaledWidth : box.width,
      height: loaded ? box.scaledHeight : box.height,
      centred: true,
    },
    picture: {
      width: box.scaledWidth,
      height: box.scaledHeight,
      radius: box.radius,
      floating: true,
      visible: loaded,
      ownFit: true,
    },
    showsError: false,
  };
}
