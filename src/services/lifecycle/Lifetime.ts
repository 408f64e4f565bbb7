/**
 * What a controller starts that must stop when it closes: timers, MobX reactions, subscriptions.
 * A controller keeps one and calls `close` from its `onClose`. Work scheduled after the close is
 * ignored, so a reply or a timer that arrives late never writes into a page that has gone.
 */
export class Lifetime {
  private readonly disposers = new Set<() => void>();
  private ended = false;

  get isClosed(): boolean {
    return this.ended;
  }

  /** Keeps a disposer (a reaction's, a subscription's) to run at close; runs it now if closed. */
  own(dispose: () => void): () => void {
    if (this.ended) {
      dispose();
      return () => {};
    }
    this.disposers.add(dispose);
    return () => {
      if (this.disposers.delete(dispose)) dispose();
    };
  }

  /** A timer cancelled at close; the returned function cancels it earlier. */
  later(ms: number, run: () => void): () => void {
    if (this.ended) return () => {};
    let cancel: () => void = () => {};
    const handle = setTimeout(() => {
      this.disposers.delete(cancel);
      if (!this.ended) run();
    }, ms);
    cancel = () => clearTimeout(handle);
    return this.own(cancel);
  }

  /** A promise of a delay that never settles once the controller has closed. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.later(ms, resolve);
    });
  }

  close(): void {
    if (this.ended) return;
    this.ended = true;
    const all = [...this.disposers];
    this.disposers.clear();
    for (const dispose of all) dispose();
  }
}
