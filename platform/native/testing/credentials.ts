import type { CredentialStore } from '../credentials.ts';

export class FakeCredentialStore implements CredentialStore {
  readonly items = new Map<string, string>();
  /** When set, every call rejects, as a storage that cannot be reached does. */
  unavailable = false;

  async get(name: string): Promise<string | undefined> {
    this.check();
    return this.items.get(name);
  }

  async set(name: string, value: string): Promise<void> {
    this.check();
    this.items.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.check();
    this.items.delete(name);
  }

  private check(): void {
    if (this.unavailable) throw new Error('credential storage unavailable');
  }
}
