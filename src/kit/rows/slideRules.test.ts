/*
 * Runs the resting rule through a table of releases, from closed and from open rows, by slow drags
 * and by flicks.
 */
import { restingOffset } from './slideRules';

describe('where a released slidable row rests', () => {
  // Half of this is 50, and speed counts at 0.05: the short flick gives -30 + 0.05 * -500 = -55,
  // past -50, so it opens.
  const pane = 100;
  it.each`
    open     | translationX | velocityX | rests    | why
    ${false} | ${-40}       | ${0}      | ${0}     | ${'a closed row dragged less than half the pane closes again'}
    ${false} | ${-51}       | ${0}      | ${-pane} | ${'past half the pane it opens'}
    ${false} | ${-30}       | ${-500}   | ${-pane} | ${'a quick short flick opens it'}
    ${false} | ${-60}       | ${800}    | ${0}     | ${'a flick back closes it'}
    ${false} | ${80}        | ${0}      | ${0}     | ${'dragged the other way it stays closed'}
    ${true}  | ${30}        | ${0}      | ${-pane} | ${'an open row dragged back a little stays open'}
    ${true}  | ${60}        | ${0}      | ${0}     | ${'dragged back past half the pane it closes'}
    ${true}  | ${20}        | ${1000}   | ${0}     | ${'a flick back closes it'}
    ${true}  | ${-40}       | ${0}      | ${-pane} | ${'dragged further open it stays open'}
  `('$why', ({ open, translationX, velocityX, rests }) => {
    // `toBe` tells 0 from -0, so a closed row must rest at plain 0.
    expect(restingOffset(open as boolean, translationX as number, velocityX as number, pane)).toBe(rests);
  });
});
