import { loadRouteModuleWhenIdle } from './routeModule';

/** The first screen and the page's idle moments, released by hand. */
function moments() {
  const shown: (() => void)[] = [];
  const idle: (() => void)[] = [];
  return {
    afterFirstScreen: (run: () => void) => shown.push(run),
    whenIdle: (run: () => void) => idle.push(run),
    showFirstScreen: () => shown.splice(0).forEach((run) => run()),
    goIdle: () => idle.splice(0).forEach((run) => run()),
  };
}

describe('the route module fetched ahead', () => {
  it('is fetched once the first screen is up and the page is idle, not before', () => {
    const at = moments();
    const load = jest.fn();
    loadRouteModuleWhenIdle(at.afterFirstScreen, at.whenIdle, load);
    at.goIdle();
    expect(load).not.toHaveBeenCalled();
    at.showFirstScreen();
    // The first screen is up, but the frame that drew it may still be busy.
    expect(load).not.toHaveBeenCalled();
    at.goIdle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
