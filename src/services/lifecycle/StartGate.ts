import { createContext, useContext } from 'react';

/**
 * Holds the start (init, then ready) of the controllers that a view builds before a member asks for
 * it: a tab drawn ahead, hidden, so that its first tap only shows it. The controllers are created
 * with the view and start when the gate opens, the first time the view is shown; until then they
 * make no gateway calls. Opening twice changes nothing.
 */
export class StartGate {
  private waiting: (() => void)[] | undefined = [];

  get isOpen(): boolean {
    return this.waiting === undefined;
  }

  /** Runs `run` now when the gate is open, else when it opens. */
  whenOpen(run: () => void): void {
    if (this.waiting) this.waiting.push(run);
    else run();
  }

  open(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    for (const run of waiting) run();
  }
}

/** The gate of the view being drawn; none (the usual case) starts controllers at once. */
export const StartGateContext = createContext<StartGate | undefined>(undefined);

export function useStartGate(): StartGate | undefined {
  return useContext(StartGateContext);
}
