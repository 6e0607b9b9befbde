import { createElement, lazy, useState, type ComponentType } from 'react';
import { LoginN } from '../features/session/LoginN';

const preloaders = new Map<ComponentType, () => Promise<void>>();

/**
 * Loads a screen's code the first time its route opens (or is preloaded), keeping the first
 * screen light. A screen whose code is already in is drawn at once: waiting on it would hold
 * its first frame back (the toolkit spaces out what it reveals after a wait).
 */
function screen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => void (loaded = module[name]),
      (error: unknown) => {
        loading = undefined; // a later opening tries again
        throw error;
      },
    ));
  const Waiting = lazy(async () => {
    await start();
    return { default: loaded! };
  });
  function Screen() {
    // Fixed for the life of this page, so it is never drawn anew as another component.
    const [Shown] = useState<ComponentType>(() => loaded ?? Waiting);
    return createElement(Shown);
  }
  preloaders.set(Screen, () => start().catch(() => {}));
  return Screen;
}

/** Route name to screen. The sign-in screen comes with the first load; the rest on demand. */
export const routeTable: Record<string, ComponentType> = {
  '/CreateBill': screen(() => import('../features/bill-editor/CreateBill'), 'CreateBill'),
  '/EditBill': screen(() => import('../features/bill-editor/EditBill'), 'EditBill'),
  '/Products': screen(() => import('../features/catalogue/Products'), 'Products'),
  '/LoginN': LoginN,
  '/Bills': screen(() => import('../features/bills/Bills'), 'Bills'),
  '/Splash': screen(() => import('../features/session/Splash'), 'Splash'),
  '/Home': screen(() => import('../features/home/Home'), 'Home'),
  '/ProductDetail': screen(() => import('../features/catalogue/ProductDetail'), 'ProductDetail'),
  '/BillsDateSearchResults': screen(() => import('../features/bills/BillsDateSearchResults'), 'BillsDateSearchResults'),
  '/LoginN2': screen(() => import('../features/session/LoginN2'), 'LoginN2'),
  '/Products2': screen(() => import('../features/catalogue/Products2'), 'Products2'),
};

export const initialRoute = '/LoginN';

export const routeNames: ReadonlySet<string> = new Set(Object.keys(routeTable));

/** Starts loading a route's screen ahead of its opening. */
export function preloadRoute(name: string): void {
  const shown = routeTable[name];
  if (shown) void preloaders.get(shown)?.();
}
