import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import type { NetworkStatus } from '../network.ts';

/** What the network status uses of the Network plugin. */
export interface NetworkPlugin {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The phone's connection as the plugin last reported it: the plugin answers only
 * asynchronously, so the status is read once before launch and then kept by its change events.
 */
export class PhoneNetworkStatus implements NetworkStatus {
  private readonly watchers = new Set<(online: boolean) => void>();
  private changed = false;

  private constructor(private online: boolean) {}

  /** A status that cannot be read counts as online: the requests then tell what they meet. */
  static async start(plugin: NetworkPlugin): Promise<PhoneNetworkStatus> {
    const status = new PhoneNetworkStatus(true);
    await plugin
      .addListener('networkStatusChange', ({ connected }) => status.report(connected))
      .catch(() => {});
    const first = await plugin.getStatus().catch(() => undefined);
    // A change told while the first reading was on its way is the newer one.
    if (first && !status.changed) status.online = first.connected;
    return status;
  }

  isOnline(): boolean {
    return this.online;
  }

  watch(changed: (online: boolean) => void): () => void {
    const watcher = (online: boolean) => changed(online);
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private report(connected: boolean): void {
    this.changed = true;
    if (connected === this.online) return;
    this.online = connected;
    for (const watcher of [...this.watchers]) watcher(connected);
  }
}
