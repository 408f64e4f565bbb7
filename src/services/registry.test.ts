/*
 * Exercises the controller registry from registration to closing: lazy and immediate
 * registrations, sharing between pages, starts held by a gate, and removal. Each test takes a
 * fresh registry from a helper that replaces the frame scheduler and the error reporter with
 * arrays. Controllers append their lifecycle steps to a journal, so one array comparison checks
 * both which steps ran and in what order. Ready steps wait in the frame queue until a test drains
 * it, so a journal without a ready entry often just means that no frame was run.
 */
import { StartGate } from './lifecycle/StartGate';
import { ControllerRegistry } from './registry';

/** A controller that records its steps in a shared journal. */
class Probe {
  /**
   * Shared by the whole file and never reset: ids differ between instances, but their values
   * depend on which tests ran before.
   */
  static made = 0;
  readonly id: number;
  constructor(
    readonly journal: string[],
    readonly label = 'probe',
  ) {
    Probe.made += 1;
    this.id = Probe.made;
  }
  onInit() {
    this.journal.push(`${this.label} init`);
  }
  onReady() {
    this.journal.push(`${this.label} ready`);
  }
  onClose() {
    this.journal.push(`${this.label} close`);
  }
}

/**
 * Has no lifecycle steps, so starting or closing it does nothing; it serves as a second type key.
 */
class Other {}

function setup() {
  // Holds the ready steps that the registry schedules, in order, until nextFrame runs them.
  const frames: Array<() => void> = [];
  const errors: string[] = [];
  const registry = new ControllerRegistry({
    scheduleFrame: (run) => void frames.push(run),
    reportError: (message) => void errors.push(message),
  });
  const journal: string[] = [];
  // splice(0) empties the queue before anything runs, so each callback runs once and one scheduled
  // meanwhile waits for the next call.
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  return { registry, journal, nextFrame, errors };
}

describe('lazy registrations', () => {
  it('creates nothing before the first look-up, then runs init at once and ready after a frame', () => {
    const { registry, journal, nextFrame } = setup();
    const factory = jest.fn(() => new Probe(journal));
    registry.lazyPut(Probe, factory, { route: 'page-1' });
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Probe)).toBe(true);
    // Must come before the first find: tryFind reports a lazy registration as undefined because no
    // instance exists yet, though isRegistered is already true.
    expect(registry.tryFind(Probe)).toBeUndefined();

    const found = registry.find(Probe);
    expect(registry.find(Probe)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(journal).toEqual(['probe init']);
    nextFrame();
    expect(journal).toEqual(['probe init', 'probe ready']);
  });

  it('keeps the live registration when the same type and tag is registered again', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal, 'first'), { tag: '12', route: 'page-1' });
    // Only adds page-2 as a user of the live registration; this second factory is discarded and
    // never runs.
    registry.lazyPut(Probe, () => new Probe(journal, 'second'), { tag: '12', route: 'page-2' });
    expect(registry.find(Probe, '12').label).toBe('first');
  });

  it('tells tags apart', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal, 'a'), { tag: '12', route: 'p' });
    registry.lazyPut(Probe, () => new Probe(journal, 'b'), { tag: '34', route: 'p' });
    expect(registry.find(Probe, '12').label).toBe('a');
    expect(registry.find(Probe, '34').label).toBe('b');
    // Leaving the tag out is a key of its own, not a wildcard, so neither tagged registration
    // answers for it.
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(() => registry.find(Probe)).toThrow('Probe is not registered');
  });
});

describe('ownership by page', () => {
  it('closes and unregisters a page’s controllers when that page is removed', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal), { route: 'page-1' });
    registry.lazyPut(Other, () => new Other(), { route: 'page-1' });
    registry.find(Probe);
    // Takes page-1 out of both registrations, which leaves them without users. Only the created
    // one has a close step to run.
    registry.releaseRoute('page-1');
    expect(journal).toEqual(['probe init', 'probe close']);
    expect(registry.isRegistered(Probe)).toBe(false);
    // Never created: simply dropped.
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('keeps a controller shared by two stacked pages until the last of them goes', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal), { tag: 'u1', route: 'lower' });
    const shared = registry.find(Probe, 'u1');
    // The registration now has two users, lower and upper. Releasing upper leaves one, so nothing
    // closes; releasing lower leaves none, and the close step runs.
    registry.lazyPut(Probe, () => new Probe(journal, 'dropped'), { tag: 'u1', route: 'upper' });
    expect(registry.find(Probe, 'u1')).toBe(shared);

    registry.releaseRoute('upper');
    expect(registry.tryFind(Probe, 'u1')).toBe(shared);
    expect(journal).not.toContain('probe close');

    registry.releaseRoute('lower');
    expect(journal).toEqual(['probe init', 'probe close']);
    expect(registry.isRegistered(Probe, 'u1')).toBe(false);
  });

  it('replaces a registration whose pages are all leaving, and closes the old one when they go', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal, 'old'), { route: 'main-1' });
    const old = registry.find(Probe);

    // Has to precede the new registration. Without the mark, lazyPut would attach main-2 to the
    // old controller, and find would return that one again.
    registry.markRouteLeaving('main-1');
    registry.lazyPut(Probe, () => new Probe(journal, 'new'), { route: 'main-2' });
    const fresh = registry.find(Probe);
    expect(fresh).not.toBe(old);

    // The old registration is no longer reachable by type and tag but is still linked to main-1,
    // so this closes it. The key is removed only if it still points to the registration being
    // closed, which is why the fresh one survives.
    registry.releaseRoute('main-1');
    expect(journal).toEqual(['old init', 'new init', 'old close']);
    expect(registry.find(Probe)).toBe(fresh);
  });

  it('does not replace a registration that a page staying open still uses', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal, 'tab'), { route: 'main' });
    registry.lazyPut(Probe, () => new Probe(journal, 'tab'), { route: 'mine' });
    const tab = registry.find(Probe);
    // One of the two pages is leaving. A registration is replaceable only when every page using it
    // is marked, so main alone keeps it in place.
    registry.markRouteLeaving('mine');
    registry.lazyPut(Probe, () => new Probe(journal, 'other'), { route: 'next' });
    expect(registry.find(Probe)).toBe(tab);
  });

  it('skips the ready step of a controller closed before its first frame', () => {
    const { registry, journal, nextFrame } = setup();
    registry.lazyPut(Probe, () => new Probe(journal), { route: 'p' });
    registry.find(Probe);
    registry.releaseRoute('p');
    // The ready callback is still queued after the close; it checks the closed flag when it runs
    // and does nothing.
    nextFrame();
    expect(journal).toEqual(['probe init', 'probe close']);
  });

  it('gives a page opened again after the first closed a fresh controller', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal), { route: 'p1' });
    const first = registry.find(Probe);
    registry.releaseRoute('p1');
    registry.lazyPut(Probe, () => new Probe(journal), { route: 'p2' });
    expect(registry.find(Probe)).not.toBe(first);
  });

  it('owns a registration made outside any page by the page on top', () => {
    const { registry, journal } = setup();
    // Read at registration time when no route option is given; the result is stored as the owner,
    // so releasing that page finds the controller.
    registry.currentRoute = () => 'top';
    registry.put(Probe, new Probe(journal));
    registry.releaseRoute('top');
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('starts held behind a gate', () => {
  it('creates the controller at once but starts it when the gate opens, for a look-up and an instance alike', () => {
    const { registry, journal, nextFrame } = setup();
    const gate = new StartGate();
    registry.lazyPut(Probe, () => new Probe(journal, 'looked up'), { route: 'page-1' });
    // The factory runs here, but init is handed to the gate; being created and being started are
    // separate states.
    const found = registry.find(Probe, undefined, gate);
    const put = registry.put(Other, new Other(), { route: 'page-1', gate });
    expect(registry.tryFind(Probe)).toBe(found);
    expect(registry.tryFind(Other)).toBe(put);
    // Needs its own tag: under the untagged key, put would return the controller looked up above
    // and drop this instance.
    registry.put(Probe, new Probe(journal, 'own'), { tag: 'own', route: 'page-1', gate });
    // Nothing is queued yet, because the ready step is scheduled only after init has run.
    nextFrame();
    expect(journal).toEqual([]);

    gate.open();
    // Opening again must not repeat init; a registration already started is left alone.
    gate.open();
    expect(journal).toEqual(['looked up init', 'own init']);
    nextFrame();
    expect(journal).toEqual(['looked up init', 'own init', 'looked up ready', 'own ready']);
    // A later look-up through the open gate finds the started controller as it is.
    expect(registry.find(Probe, undefined, gate)).toBe(found);
  });

  it('starts a held controller at once for a look-up without a gate (another page that needs it)', () => {
    const { registry, journal } = setup();
    const gate = new StartGate();
    registry.lazyPut(Probe, () => new Probe(journal), { route: 'tab' });
    const held = registry.find(Probe, undefined, gate);
    // A second closed gate does not start the controller either; it returns the same held
    // instance.
    expect(registry.find(Probe, undefined, new StartGate())).toBe(held);
    expect(journal).toEqual([]);
    registry.lazyPut(Probe, () => new Probe(journal, 'unused'), { route: 'stand-alone page' });
    // Without a gate the start is immediate, so init is journalled here. The callback still
    // waiting on the first gate then finds the controller started and adds nothing.
    expect(registry.find(Probe)).toBe(held);
    expect(journal).toEqual(['probe init']);
    gate.open();
    expect(journal).toEqual(['probe init']);
  });

  it('never starts a controller whose page went before the gate opened', () => {
    const { registry, journal, nextFrame } = setup();
    const gate = new StartGate();
    registry.put(Probe, new Probe(journal), { route: 'page-1', gate });
    registry.releaseRoute('page-1');
    gate.open();
    nextFrame();
    // Closing depends on the instance having been created, not started, so a close step can run
    // with no init before it and must cope with that.
    expect(journal).toEqual(['probe close']);
  });
});

describe('immediate registrations', () => {
  it('starts the instance at once', () => {
    const { registry, journal } = setup();
    const probe = registry.put(Probe, new Probe(journal), { route: 'p' });
    expect(registry.tryFind(Probe)).toBe(probe);
    expect(journal).toEqual(['probe init']);
  });

  it('returns the live controller and never starts the dropped instance', () => {
    const { registry, journal } = setup();
    const first = registry.put(Probe, new Probe(journal, 'tab a'), { tag: 'status-1', route: 'p' });
    // The argument is constructed before put is called, so the second probe does exist; it just
    // never gets an init step.
    const second = registry.put(Probe, new Probe(journal, 'tab b'), { tag: 'status-1', route: 'p' });
    expect(second).toBe(first);
    expect(journal).toEqual(['tab a init']);
  });

  it('returns the controller a binding registered lazily, created by that look-up', () => {
    const { registry, journal } = setup();
    registry.lazyPut(Probe, () => new Probe(journal, 'binding'), { tag: 'm1', route: 'space' });
    // put finds the lazy registration and runs its factory, so the binding's controller is created
    // and started while the instance passed in is dropped.
    const own = registry.put(Probe, new Probe(journal, 'page'), { tag: 'm1', route: 'space' });
    expect(own.label).toBe('binding');
    expect(journal).toEqual(['binding init']);
  });
});

describe('removal', () => {
  it('deletes whatever pages use the controller, running its close step once', () => {
    const { registry, journal } = setup();
    registry.put(Probe, new Probe(journal), { route: 'a' });
    registry.put(Probe, new Probe(journal), { route: 'b' });
    // Unlinks the registration from both pages as well as from its key, so the two releases below
    // find nothing left to close.
    expect(registry.delete(Probe)).toBe(true);
    expect(registry.delete(Probe)).toBe(false);
    registry.releaseRoute('a');
    registry.releaseRoute('b');
    expect(journal).toEqual(['probe init', 'probe close']);
  });

  it('goes on closing the others when one close step throws', () => {
    const { registry, journal, errors } = setup();
    class Broken {
      onClose() {
        throw new Error('boom');
      }
    }
    // Registered before the probe on purpose: a page's controllers close in the order they were
    // attached, so the throw comes first and the probe's close shows that the loop went on.
    registry.put(Broken, new Broken(), { route: 'p' });
    registry.put(Probe, new Probe(journal), { route: 'p' });
    registry.releaseRoute('p');
    expect(errors).toEqual(['Broken close failed = boom']);
    expect(journal).toContain('probe close');
    // The key is removed before the close step is called, so a throw cannot leave the type
    // registered.
    expect(registry.isRegistered(Broken)).toBe(false);
  });
});
