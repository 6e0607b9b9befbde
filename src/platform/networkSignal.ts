import type { NetworkSignal } from './types';

/**
 * The web view's own word that the network is back: a browser's and a phone's web view (which
 * follows the device's connection) both say it with the window's "online" event.
 */
export const windowNetworkSignal: NetworkSignal = {
  onBackOnline(listener) {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

/** A network signal for tests: `comeBackOnline` acts as the device's connection returning. */
export interface FakeNetworkSignal extends NetworkSignal {
  comeBackOnline(): void;
}

export function fakeNetworkSignal(): FakeNetworkSignal {
  const listeners = new Set<() => void>();
  return {
    onBackOnline(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    comeBackOnline() {
      for (const listener of [...listeners]) listener();
    },
  };
}
