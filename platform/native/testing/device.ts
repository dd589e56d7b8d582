/*
 * Describes an iPhone by default; the overrides are spread last and win.
 */
import type { DeviceInfo } from '../device.ts';

export function fakeDevice(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return { platform: 'iOS', name: 'iOS 17.4', model: 'iPhone', ...overrides };
}
