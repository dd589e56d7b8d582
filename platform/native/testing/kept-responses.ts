/*
 * Holds whole responses by address in a map, and checks for failure before each call touches it,
 * so a failing call changes nothing.
 */
import type { KeptResponse, KeptResponseInfo, KeptResponses } from '../kept-responses.ts';

/** Kept in memory; `failing` makes every call fail as a refused storage does. */
export class FakeKeptResponses implements KeptResponses {
  readonly copies = new Map<string, KeptResponse>();
  failing = false;

  async get(url: string): Promise<KeptResponse | undefined> {
    this.check();
    return this.copies.get(url);
  }

  async list(): Promise<KeptResponseInfo[]> {
    this.check();
    return [...this.copies.values()].map(({ text: _text, ...info }) => info);
  }

  async put(response: KeptResponse, drop: readonly string[] = []): Promise<void> {
    this.check();
    // Drops go first, so an address both dropped and put ends up kept.
    for (const url of drop) this.copies.delete(url);
    this.copies.set(response.url, response);
  }

  private check(): void {
    if (this.failing) throw new Error('kept responses unavailable');
  }
}
