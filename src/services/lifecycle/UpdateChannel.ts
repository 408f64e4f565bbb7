import { action, makeObservable, observable } from 'mobx';

/**
 * Asked-for rebuilds of parts of a page, by id. Most views simply read the observables they show;
 * this is for the places where a controller changes plain fields and then says which part to
 * redraw. An observer that calls `track("header")` re-renders on `update(["header"])` or on a bare
 * `update()`, and not when another id is updated.
 */
export class UpdateChannel {
  private everything = 0;
  private readonly revisions = observable.map<string, number>();

  constructor() {
    makeObservable<UpdateChannel, 'everything'>(this, {
      everything: observable,
      update: action,
    });
  }

  /** Redraws the parts with these ids, or every part when none is given. */
  update(ids?: readonly string[]): void {
    if (ids === undefined || ids.length === 0) {
      this.everything += 1;
      return;
    }
    for (const id of ids) this.revisions.set(id, (this.revisions.get(id) ?? 0) + 1);
  }

  /** Subscribes the calling observer to `id` (and to bare updates); the value is only a counter. */
  track(id?: string): number {
    const own = id === undefined ? 0 : (this.revisions.get(id) ?? 0);
    return this.everything + own;
  }
}
