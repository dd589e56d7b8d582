/*
 * Checks how PhoneNetworkStatus joins its two sources: the one reading made at start and the
 * change events that follow. The fake plugin answers `getStatus` and emits events by hand, so a
 * test decides which comes first. An event outranks the reading, and a failed reading leaves the
 * status online.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneNetworkStatus } from './network.ts';
import { FakeNetworkPlugin } from './testing/plugins.ts';

const status = (connected: boolean) => ({ connected, connectionType: connected ? 'wifi' : 'none' });

describe('PhoneNetworkStatus', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads the status once before it is handed over: connected %s', async (connected, online) => {
    const plugin = new FakeNetworkPlugin().answer('getStatus', () => status(connected));
    expect((await PhoneNetworkStatus.start(plugin)).isOnline()).toBe(online);
  });

  it('keeps the last status the plugin reported and tells the watchers of each change', async () => {
    const plugin = new FakeNetworkPlugin().answer('getStatus', () => status(true));
    const network = await PhoneNetworkStatus.start(plugin);
    const changed = vi.fn();
    const stop = network.watch(changed);
    plugin.emit('networkStatusChange', status(false));
    expect(network.isOnline()).toBe(false);
    // The status is already offline, so this repeat reaches no watcher: three events before `stop`
    // give two calls.
    plugin.emit('networkStatusChange', status(false));
    plugin.emit('networkStatusChange', status(true));
    stop();
    plugin.emit('networkStatusChange', status(false));
    expect(changed.mock.calls).toEqual([[false], [true]]);
    // Stopping a watcher ends its calls, not the tracking: the last event still changed the
    // status.
    expect(network.isOnline()).toBe(false);
  });

  it('takes a change told while the first reading was on its way over that reading', async () => {
    const plugin = new FakeNetworkPlugin();
    // The event is emitted before the reading resolves, which works because `start` adds its
    // listener before it asks for the status. The later `true` is then dropped.
    plugin.answer('getStatus', () => {
      plugin.emit('networkStatusChange', status(false));
      return status(true);
    });
    expect((await PhoneNetworkStatus.start(plugin)).isOnline()).toBe(false);
  });

  it('counts a status it cannot read as online', async () => {
    const plugin = new FakeNetworkPlugin().answer('getStatus', () => {
      throw new Error('no plugin');
    });
    expect((await PhoneNetworkStatus.start(plugin)).isOnline()).toBe(true);
  });
});
