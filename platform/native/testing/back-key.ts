/*
 * Plays the back key in tests: a press calls the current listeners, and going home reports a
 * preset result at once.
 */
import type { BackKey } from '../back-key.ts';

/** A back key a test presses; going home answers as set. */
export class FakeBackKey implements BackKey {
  private readonly listeners = new Set<() => void>();
  goHomeResult: 'success' | 'error' = 'success';
  goHomeCalls = 0;

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    // Loops over a copy, so listeners added during a press wait for the next.
    for (const listener of [...this.listeners]) listener();
  }

  goHome(done: (result: 'success' | 'error') => void): void {
    this.goHomeCalls++;
    done(this.goHomeResult);
  }
}
