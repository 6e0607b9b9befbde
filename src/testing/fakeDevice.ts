import { afterEach, beforeEach, vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake';

/**
 * Gives every test of the file (or of the `describe` it is called in) fake timers and a fresh
 * fake device. Hands back the way to reach the running test's device.
 */
export function fakeDeviceEachTest(): () => FakePlatform {
  let device: FakePlatform | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
    device = fakePlatform();
    setPlatform(device);
  });
  afterEach(() => vi.useRealTimers());
  return () => {
    if (!device) throw new Error('the device is made before each test');
    return device;
  };
}
