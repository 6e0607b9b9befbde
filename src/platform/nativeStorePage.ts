import type { PlatformName, StorePageLauncher } from './types';

/**
 * The web view hands any address outside the app to the phone, which opens the store's own app
 * for a store page; the running page stays where it is.
 */
export function nativeStorePage(
  platformName: PlatformName,
  navigate: (address: string) => void = (address) => window.location.assign(address),
): StorePageLauncher {
  return {
    platformName,
    open: async (address) => {
      const url = new URL(address);
      // An address of the app itself would be loaded in place of the running page.
      if (url.origin === window.location.origin) throw new Error(`not a store page: ${address}`);
      navigate(url.href);
    },
  };
}
