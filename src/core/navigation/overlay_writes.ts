import { createContext, useContext } from 'react';

/**
 * The writes running in one sheet or dialog. When the overlay is dismissed while one runs, its
 * opener waits for them, and a result the overlay hands to `close` after the dismissal (the write's
 * outcome) still reaches the opener.
 */
export class OverlayWrites {
  private readonly running = new Set<Promise<unknown>>();

  track(write: Promise<unknown>) {
    this.running.add(write);
    const done = () => this.running.delete(write);
    write.then(done, done);
  }

  get busy() {
    return this.running.size > 0;
  }

  /** Resolves once no write of the overlay runs (a write started meanwhile is waited for too). */
  async settled() {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}

export const OverlayWritesContext = createContext<OverlayWrites | null>(null);

export const useOverlayWrites = () => useContext(OverlayWritesContext);
