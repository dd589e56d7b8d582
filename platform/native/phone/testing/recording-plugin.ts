import type { PluginListenerHandle } from '@capacitor/core';

export interface RecordedCall {
  readonly method: string;
  readonly options?: unknown;
}

type Reply = (options: unknown) => unknown;
type Listener = (data: never) => void;

/**
 * A plugin's native side as a test plays it: every call and listener is recorded, each method
 * answers as the test set it (undefined by default), and the test fires the plugin's events.
 */
export class RecordingPlugin {
  readonly calls: RecordedCall[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly listeners = new Map<string, Set<Listener>>();

  /** Sets the answer of `method`; a reply that throws makes the call reject. */
  answer(method: string, reply: Reply): this {
    this.replies.set(method, reply);
    return this;
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  emit(eventName: string, data?: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      (listener as (data: unknown) => void)(data);
    }
  }

  protected call<T>(method: string, options?: unknown): Promise<T> {
    this.calls.push({ method, options });
    const reply = this.replies.get(method);
    return Promise.resolve().then(() => reply?.(options) as T);
  }

  protected listen(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    this.calls.push({ method: 'addListener', options: eventName });
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    set.add(listener);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }
}
