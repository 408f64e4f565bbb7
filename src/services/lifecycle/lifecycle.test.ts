/*
 * Exercises the two helpers a controller uses while its page lives: redraw signals by id, observed
 * through MobX autoruns, and work tied to closing, driven by fake timers.
 */
import { autorun } from 'mobx';

import { Lifetime } from './Lifetime';
import { UpdateChannel } from './UpdateChannel';

describe('UpdateChannel', () => {
  it('redraws the readers of an updated id and of bare updates only', () => {
    const channel = new UpdateChannel();
    const runs = { header: 0, list: 0, all: 0 };
    // Each autorun runs once on creation, so the counts start at 1 and every later step adds to
    // that.
    const stops = [
      autorun(() => void (channel.track('header'), (runs.header += 1))),
      autorun(() => void (channel.track('list'), (runs.list += 1))),
      autorun(() => void (channel.track(), (runs.all += 1))),
    ];
    channel.update(['header']);
    expect(runs).toEqual({ header: 2, list: 1, all: 1 });
    // The reader without an id stays at 1 here, because it reads only the counter that bare
    // updates raise.
    channel.update(['header', 'list']);
    expect(runs).toEqual({ header: 3, list: 2, all: 1 });
    channel.update();
    expect(runs).toEqual({ header: 4, list: 3, all: 2 });
    stops.forEach((stop) => stop());
  });
});

describe('Lifetime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancels its timers and runs its disposers at close, and ignores work scheduled after', () => {
    const lifetime = new Lifetime();
    const seen: string[] = [];
    lifetime.later(100, () => seen.push('early'));
    lifetime.later(700, () => seen.push('late'));
    lifetime.own(() => seen.push('disposed'));
    // This fires the 100 ms timer and leaves the 700 ms one pending, so the close has a live timer
    // to cancel as well as a disposer to run.
    jest.advanceTimersByTime(100);
    lifetime.close();
    jest.advanceTimersByTime(1000);
    lifetime.later(1, () => seen.push('after close'));
    lifetime.own(() => seen.push('disposed at once'));
    jest.advanceTimersByTime(10);
    expect(seen).toEqual(['early', 'disposed', 'disposed at once']);
  });

  it('never settles a delay that outlives the controller', async () => {
    const lifetime = new Lifetime();
    const settled = jest.fn();
    void lifetime.delay(2500).then(settled);
    lifetime.close();
    jest.advanceTimersByTime(3000);
    // Promise callbacks run as microtasks, so this wait gives `settled` its chance to run; without
    // it the check would pass even if the delay had resolved.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});
