/*
 * Checks the two pure steps behind a network picture: which phase an address is in, and what that
 * phase draws. Nothing is rendered; plain addresses, progress records and one box of sizes go in,
 * and the returned values are compared. The box's design and scaled sizes differ, so a look that
 * picked the wrong pair would fail.
 */
import { netImageLook, phaseFor, type NetImagePhase, type NetImageProgress } from './netImageLook';

// 48 x 48 design units on a 414 x 896 screen.
const box = { width: 48, height: 48, scaledWidth: 52.99, scaledHeight: 52.96, radius: 6 };

describe('the phase of a network picture', () => {
  const reached: NetImageProgress = { uri: 'https://img.example/a.png', phase: 'loaded' };
  // Each row gives the case, the address asked for, the progress remembered and the phase
  // expected. Progress counts only when its address equals the one asked for, so b.png against
  // a.png's record falls back to loading, and an empty address to failed.
  it.each<[string, string | null | undefined, NetImageProgress | undefined, NetImagePhase]>([
    ['a new address starts loading', 'https://img.example/a.png', undefined, 'loading'],
    ['the address it was reached for keeps it', 'https://img.example/a.png', reached, 'loaded'],
    ['a recycled row handed another address starts over', 'https://img.example/b.png', reached, 'loading'],
    ['no address has failed at once', null, undefined, 'failed'],
    ['a blank address has failed at once', '  ', undefined, 'failed'],
    ['an empty address after a loaded one has failed', '', reached, 'failed'],
  ])('%s', (_case, uri, progress, phase) => {
    expect(phaseFor(uri, progress)).toBe(phase);
  });
});

describe('what each phase draws', () => {
  it('keeps the frame at the design size while loading, the picture hidden at the scaled size', () => {
    const look = netImageLook('loading', box);
    expect(look.frame).toEqual({ width: 48, height: 48, centred: true });
    expect(look.picture).toMatchObject({ width: 52.99, height: 52.96, radius: 6, visible: false });
    expect(look.showsError).toBe(false);
  });

  it('grows the frame to the scaled picture once loaded', () => {
    const look = netImageLook('loaded', box);
    expect(look.frame).toEqual({ width: 52.99, height: 52.96, centred: true });
    expect(look.picture).toMatchObject({
      width: 52.99,
      height: 52.96,
      radius: 6,
      visible: true,
      ownFit: true,
    });
  });

  it('draws the error picture at the design size, square and filling its box', () => {
    const look = netImageLook('failed', box);
    expect(look.frame).toEqual({ width: 48, height: 48, centred: false });
    // toEqual pins the whole picture: the corners drop to 0 although the box carries a radius of
    // 6.
    expect(look.picture).toEqual({
      width: 48,
      height: 48,
      radius: 0,
      floating: false,
      visible: true,
      ownFit: false,
    });
    expect(look.showsError).toBe(true);
  });
});
