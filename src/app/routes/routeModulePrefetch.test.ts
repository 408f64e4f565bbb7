/*
 * Checks the order in which the route module is fetched, evaluated and built ahead, using queues
 * in place of the real first screen and idle callbacks. A test releases the first screen, then one
 * idle moment for the fetch and another for the load, and lets promises settle before releasing
 * the steps. A proxy module records which names are read, which shows what each moment evaluated.
 */
import { loadRouteModuleWhenIdle, SELLER_PAGES, SELLER_PICTURES, type RouteModule } from './routeModule';

/** The first screen and the page's idle moments, released by hand. */
function moments(signedIn: boolean) {
  const shown: (() => void)[] = [];
  const idle: ((time?: { timeRemaining(): number }) => void)[] = [];
  // Read afresh on each `signedIn()` call, so a test can sign the member out between steps.
  const member = { signedIn };
  const buildAhead = [jest.fn(), jest.fn()];
  return {
    member,
    afterFirstScreen: (run: () => void) => shown.push(run),
    idle: (run: (time?: { timeRemaining(): number }) => void) => idle.push(run),
    signedIn: () => member.signedIn,
    warmPictures: jest.fn(),
    buildAhead,
    built: () => buildAhead.filter((build) => build.mock.calls.length > 0).length,
    showFirstScreen: () => shown.splice(0).forEach((run) => run()),
    // `splice(0)` empties the queue before running it, so work queued during a run waits for the
    // next call. No time is passed, which limits a moment to one step.
    goIdle: () => idle.splice(0).forEach((run) => run()),
    /** An idle moment of `left` ms, each step taking `spent` of it. */
    goIdleFor: (left: number, spent: number) =>
      idle.splice(0).forEach((run) => {
        let remaining = left;
        // The loader asks for the time after a step, so each asking charges that step's cost
        // before answering.
        run({ timeRemaining: () => (remaining -= spent) });
      }),
    idleWaiting: () => idle.length,
  };
}

/** A route module whose members note when they are read (a read evaluates the page's code). */
function pagesModule(reads: string[]): RouteModule {
  return new Proxy({} as RouteModule, {
    get: (_target, name) => {
      // A module is not a promise: the promise that resolves with it asks.
      if (name === 'then') return undefined;
      reads.push(String(name));
      return () => null;
    },
  });
}

/**
 * A zero timeout fires after the pending promise callbacks, by which time the loaded module's
 * first step is queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the route module fetched ahead', () => {
  it('is fetched once the first screen is up and the page is idle, not before', () => {
    const at = moments(false);
    const fetch = jest.fn();
    const load = jest.fn(() => Promise.resolve(pagesModule([])));
    loadRouteModuleWhenIdle(at, fetch, { load });
    at.goIdle();
    expect(fetch).not.toHaveBeenCalled();
    at.showFirstScreen();
    // The first screen is up, but the frame that drew it may still be busy.
    expect(fetch).not.toHaveBeenCalled();
    at.goIdle();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Signed out: nothing is evaluated ahead.
    at.goIdle();
    expect(load).not.toHaveBeenCalled();
    // The second moment returned at the sign-in check, before loading or queueing anything.
    expect(at.idleWaiting()).toBe(0);
    expect(at.built()).toBe(0);
  });

  it("evaluates a signed-in member's seller pages, warms their pictures, then builds ahead, one idle moment each", async () => {
    const at = moments(true);
    const reads: string[] = [];
    const load = jest.fn(() => Promise.resolve(pagesModule(reads)));
    loadRouteModuleWhenIdle(at, jest.fn(), { load });
    at.showFirstScreen();
    at.goIdle();
    expect(load).not.toHaveBeenCalled();
    at.goIdle();
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    const steps: { read: string[]; built: number }[] = [];
    // Taking the reads out after each moment ties them to that step alone; the loop ends when the
    // last step queues no successor.
    while (at.idleWaiting() > 0) {
      at.goIdle();
      steps.push({ read: reads.splice(0), built: at.built() });
    }
    expect(steps).toEqual([
      ...SELLER_PAGES.map((name) => ({ read: [name], built: 0 })),
      { read: [...SELLER_PICTURES], built: 0 },
      { read: [], built: 1 },
      { read: [], built: 2 },
    ]);
    expect(at.warmPictures).toHaveBeenCalledTimes(SELLER_PICTURES.length);
  });

  it('runs the next steps in the same idle moment while it has time left', async () => {
    const at = moments(true);
    const reads: string[] = [];
    loadRouteModuleWhenIdle(at, jest.fn(), { load: () => Promise.resolve(pagesModule(reads)) });
    at.showFirstScreen();
    at.goIdle();
    at.goIdle();
    await settle();
    // 40 ms, 10 a step: after the third only 10 are left, less than a step is given.
    at.goIdleFor(40, 10);
    // The answers are 30, 20 and 10; 10 is not above the 12 ms limit, so the fourth step waits.
    expect(reads).toEqual(SELLER_PAGES.slice(0, 3));
    // Six steps remain: three pages, the pictures and two builds. At 1 ms each they all fit in
    // this moment.
    at.goIdleFor(1000, 1);
    expect(at.built()).toBe(2);
    expect(at.idleWaiting()).toBe(0);
  });

  it('builds nothing more ahead once the member has signed out', async () => {
    const at = moments(true);
    loadRouteModuleWhenIdle(at, jest.fn(), { load: () => Promise.resolve(pagesModule([])) });
    at.showFirstScreen();
    at.goIdle();
    at.goIdle();
    await settle();
    // Steps 0 to 7 make eight moments: six pages, the pictures and the first build.
    for (let step = 0; step <= SELLER_PAGES.length + 1; step += 1) at.goIdle();
    expect(at.built()).toBe(1);
    at.member.signedIn = false;
    // The last build's step still takes its moment, but it checks sign-in when it runs and skips
    // the build.
    while (at.idleWaiting() > 0) at.goIdle();
    expect(at.built()).toBe(1);
  });

  it('leaves a failed evaluation for the tap to ask again, without an unhandled failure', async () => {
    const at = moments(true);
    const load = jest.fn(() => Promise.reject(new Error('chunk not fetched')));
    loadRouteModuleWhenIdle(at, jest.fn(), { load });
    at.showFirstScreen();
    at.goIdle();
    at.goIdle();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // The rejection is handled before any step list exists, so nothing is queued and no retry is
    // made here.
    expect(at.idleWaiting()).toBe(0);
    expect(at.built()).toBe(0);
  });
});
